export { BrowserUrlLauncher, FakeUrlLauncher, urlLauncher, type UrlLauncher } from './url_launcher';
