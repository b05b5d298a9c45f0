// What other features may use of this one: the rows of its pages, which they open by; the public web page the account cancellation shows inside itself.
export { PublicWebViewPage } from './pages/public_web_view_page';
export { webViewRows } from './routes';
