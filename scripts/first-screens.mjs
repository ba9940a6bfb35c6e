// The screens a start can open first: the size budget weighs them, and their texts go in the first bundle.
export const firstScreens = {
  'signed out (login screen)': 'src/login/login-first-step-screen.tsx',
  'signed in (main screen)': 'src/home/main/main-screen.tsx',
};
