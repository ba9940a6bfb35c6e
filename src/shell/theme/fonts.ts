// The app's one font, shipped with it, in the two weights the type scale uses.
import '@fontsource/vazirmatn/400.css';
import '@fontsource/vazirmatn/500.css';
