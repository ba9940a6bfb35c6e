import Dialog from '@mui/material/Dialog';
import DialogTitle from '@mui/material/DialogTitle';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import type { LoginMethod } from '../network/login/login-method';
import { useLocalisation } from '../shell/localisation/localisation-scope';
import type { TextKey } from '../shell/localisation/localisation';

/** The chooser's title, as the server's product has always shown it. */
export const loginMethodChooserTitle = 'select login method';

/** Each kind's label; the server's texts for the kinds are never shown. */
export const loginMethodLabelKeys: Readonly<Record<LoginMethod, TextKey>> = {
  password: 'login_method_password',
  oAuth: 'login_method_oauth',
  token: 'login_method_token',
  tOtp: 'login_method_totp',
};

export interface LoginMethodChooserProps {
  open: boolean;
  methods: readonly LoginMethod[];
  onChoose: (method: LoginMethod) => void;
  onClose: () => void;
}

/** One entry per offered kind, in the server's order. */
export function LoginMethodChooser({ open, methods, onChoose, onClose }: LoginMethodChooserProps) {
  const { translate } = useLocalisation();
  return (
    <Dialog open={open} onClose={onClose} aria-labelledby="login-method-chooser-title">
      <DialogTitle id="login-method-chooser-title">{loginMethodChooserTitle}</DialogTitle>
      <List sx={{ pt: 0 }}>
        {methods.map((method, index) => (
          // A list holds list items only; the button goes inside one.
          <ListItem key={`${method}-${index}`} disablePadding>
            <ListItemButton onClick={() => onChoose(method)}>
              <ListItemText primary={translate(loginMethodLabelKeys[method])} />
            </ListItemButton>
          </ListItem>
        ))}
      </List>
    </Dialog>
  );
}
