// The baseline of the start-up bench: the least a Vite React page does before its first screen.
import { createRoot } from 'react-dom/client';

const root = document.getElementById('root');
if (root === null) throw new Error('The page has no #root element');
createRoot(root).render(<h1>Empty page</h1>);
