/*
 * Finds the page's #root element, throws if it is missing, and starts the app in a React root made
 * on it.
 */
import { createRoot } from 'react-dom/client';
import { startApp } from './app/startApp';
import { appConfig } from './shell/config/AppConfig';

const container = document.getElementById('root');
if (!container) throw new Error('index.html lacks the #root element');
void startApp(createRoot(container), () => appConfig.init());
