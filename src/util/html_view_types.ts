import type { HtmlRendererProps } from './html_view_renderer';

export interface HtmlViewProps extends HtmlRendererProps {
  /** The document or fragment; it is shown without its scripts, frames and event handlers. */
  html: string;
  /** What relative addresses in it are resolved against. */
  baseUrl?: string;
  /** The width it lays out in; the window's width by default. */
  contentWidth?: number;
  testID?: string;
}
