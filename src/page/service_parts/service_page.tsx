/**
 * The frame of the twenty service pages. A page file configures it and holds only what is its
 * own:
 *
 *   function _head({ width }: ScreenSize) {      // the page's whole content, built on each render
 *     return <View>...{_connect(width)}...</View>;
 *   }
 *
 *   export const CRMView = servicePage({
 *     name: 'CRMView',                           // the screen's name, also its testID
 *     scrolls: true,                             // false: laid out for one screen, no scroll view
 *     backdrop: { kind: 'picture', picture: 'images/main/CRMImg/背景.png', fit: 'fitWidth',
 *                 colour: '#1E50D2' },
 *     head: _head,
 *   });
 *
 * The name is the page's key in the registry (src/routes/service_registry.ts), which holds its
 * web address, its entry texts and the business label its consult button sends.
 *
 * The frame gives the rest: no title bar, the backdrop painted behind the content over its whole
 * height (see page_backdrop.tsx), the vertical scroll view that stops hard at both ends, a tap
 * anywhere on the body that takes the focus away, and the floating consult button
 * (consult_button.tsx). `head` gets the window's width and the height below the status bar, so
 * sizes follow the screen; the content starts below the status bar, the backdrop behind it. A
 * page whose first layer is a ground across the top (a header on a picture, a band) lets that
 * ground run on up under the status bar too: `PictureBox` and `Ground` with `underStatusBar`.
 *
 * Content pieces: a page's own builders (`_head`, `_connect`, `_footer`, `_style`, ...) and its
 * texts, pictures and records stay in its file. Pieces that several pages draw the same way
 * (hero title, card, title row, connector row, indented paragraph) live in this folder, one small
 * file each, taking their texts, pictures and sizes as props.
 */
import type { ComponentType, ReactNode } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SERVICE_PAGES, type ServicePageName } from '../../routes/service_registry';
import { PageFrame } from '../../util/page_frame';
import { ConsultButton } from './consult_button';
import { ContentTop } from './ground';
import { type Backdrop, PageBackdrop } from './page_backdrop';

export type { Backdrop, PictureFit } from './page_backdrop';

/** The window's logical width, and its height below the status bar, when the content is built. */
export interface ScreenSize {
  width: number;
  height: number;
}

export interface ServicePageSpec {
  /** The page's screen name, its testID. */
  name: ServicePageName;
  /** Whether the content scrolls; without scrolling the backdrop is the body itself. */
  scrolls: boolean;
  backdrop: Backdrop;
  /** The page's whole content. */
  head: (screen: ScreenSize) => ReactNode;
}

export function ServicePage({ page }: { page: ServicePageSpec }) {
  const { width, height } = useWindowDimensions();
  // The backdrop runs on under the status bar; the page is laid out below it, a page without
  // scrolling in the height that is left.
  const { top } = useSafeAreaInsets();
  // The first layer's ground may run on up to the top of the screen (ground.tsx).
  const content = (
    <PageBackdrop
      backdrop={page.backdrop}
      style={[page.scrolls ? styles.grow : styles.fill, { paddingTop: top }]}
    >
      <ContentTop.Provider value={top}>
        {page.head({ width, height: height - top })}
      </ContentTop.Provider>
    </PageBackdrop>
  );
  return (
    <PageFrame testID={page.name} dismissKeyboard>
      {page.scrolls ? (
        <ScrollView
          testID="service-page-scroll"
          style={styles.fill}
          contentContainerStyle={styles.grow}
          bounces={false}
          overScrollMode="never"
        >
          {content}
        </ScrollView>
      ) : (
        content
      )}
      <ConsultButton label={SERVICE_PAGES[page.name].label} />
    </PageFrame>
  );
}

/** The screen component of one service page. */
export function servicePage(page: ServicePageSpec): ComponentType<object> {
  function Screen() {
    return <ServicePage page={page} />;
  }
  Screen.displayName = page.name;
  return Screen;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Content shorter than the window still has its backdrop down to the bottom.
  grow: { flexGrow: 1 },
});
