import { Suspense, useState } from 'react';
import { lazyWithTexts } from '../shell/localisation/lazy-with-texts';
import type { LoginMethodChooserProps } from './login-method-chooser';

// Only a server that offers several kinds asks; the chooser and its list load with the first question.
const LoginMethodChooser = lazyWithTexts(() => import('./login-method-chooser').then((module) => module.LoginMethodChooser));

/** The login-method chooser, loaded when first opened and kept afterwards so that it closes as it opens. */
export function LoginMethodChooserOnDemand(props: LoginMethodChooserProps) {
  const [wanted, setWanted] = useState(props.open);
  if (props.open && !wanted) setWanted(true);
  if (!wanted) return null;
  return (
    <Suspense fallback={null}>
      <LoginMethodChooser {...props} />
    </Suspense>
  );
}
