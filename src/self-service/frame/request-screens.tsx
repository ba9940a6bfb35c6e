import type { ReactNode } from 'react';
import { StateBuilderView } from '../../components/screen-kit/state-builder-view';
import type { ScreenStateHolder } from '../../shell/screen/screen-state-holder';
import { useHolderState } from '../../shell/state/use-holder-state';
import { PrintableFileButton } from './detail-row';
import { ConfirmPageButton, RequestPageHeader } from './request-page-header';

/** A request form: its title, "confirm_page" once the form is in (and the kind lets it), the form itself. */
export function RequestFormScreen<H extends ScreenStateHolder>({
  holder,
  title,
  canConfirm = true,
  showConfirm,
  confirmDisabled = false,
  onConfirm,
  form,
}: {
  holder: H;
  title: string;
  canConfirm?: boolean;
  /** When the button shows, where it is not once the form is in. */
  showConfirm?: boolean;
  confirmDisabled?: boolean;
  onConfirm: () => void;
  form: (holder: H) => ReactNode;
}) {
  const screen = useHolderState(holder);
  const ready = showConfirm ?? ((screen.status === 'value' || screen.status === 'dialogLoading') && canConfirm);
  return (
    <StateBuilderView
      holder={holder}
      pageMode
      fixedHeader={<RequestPageHeader title={title} actions={ready ? <ConfirmPageButton onPress={onConfirm} disabled={confirmDisabled} /> : undefined} />}
      content={form}
    />
  );
}

/** A request's details: its title, the printable file's button when it has one, the details themselves. */
export function RequestDetailsScreen<H extends ScreenStateHolder>({
  holder,
  title,
  onPrintable,
  details,
}: {
  holder: H;
  title: string;
  /** Undefined when the request has no printable file. */
  onPrintable?: () => void;
  details: (holder: H) => ReactNode;
}) {
  return (
    <StateBuilderView
      holder={holder}
      pageMode
      fixedHeader={<RequestPageHeader title={title} actions={onPrintable === undefined ? undefined : <PrintableFileButton onPress={onPrintable} />} />}
      content={details}
    />
  );
}
