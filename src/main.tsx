/*
 * Starts the app for the detected platform in the page's #root element.
 */
import { detectPlatform } from './platform/detect-platform';
import { startApp } from './app/start-app';

const root = document.getElementById('root');
if (!root) throw new Error('The page has no #root element');
startApp(detectPlatform(), root);
