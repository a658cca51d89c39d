// Type entry for the bundler-resolved variants (.native.tsx / .web.tsx).
export { HtmlView } from './html_view.native';
export type { HtmlViewProps } from './html_view_types';
