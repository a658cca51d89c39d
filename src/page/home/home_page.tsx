import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ReactElement, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { UserApi } from '../../apis/user_api';
import { Palette } from '../../util/palette';
import { CirCleListView } from '../circle/circle_list_view';
import { NewsListView } from '../news/news_list_view';
import { ReleaseListView } from '../release/release_list_view';
import { MyPage } from '../../login/my_page';
import { PageFrame } from '../../util/page_frame';
import { CurvedNavigationBar } from './curved_navigation_bar';
import { HomeView } from './home_view';

const ICON_COLOR = Palette.blackAt87;
const TAB_ICONS = ['home', 'explore', 'add', 'language', 'perm-identity'] as const;

// The shell: one of five tabs above the curved bar. Only the current tab is mounted, so every
// visit of a tab builds its state anew.
export function HomePage() {
  const [currentIndex, setCurrentIndex] = useState(0);
  const pages = useMemo<ReactElement[]>(
    () => [
      <HomeView key="0" />,
      <CirCleListView key="1" />,
      <ReleaseListView key="2" />,
      <NewsListView key="3" />,
      <MyPage key="4" />,
    ],
    [],
  );
  const items = useMemo(
    () =>
      TAB_ICONS.map((name) => (
        <MaterialIcons
          key={name}
          name={name}
          size={30}
          color={ICON_COLOR}
          testID={`tab-icon-${name}`}
        />
      )),
    [],
  );

  useEffect(() => {
    // Silent renewal: failures leave the user logged out and say nothing.
    new UserApi().refreshTokenLogin().catch(() => undefined);
  }, []);

  return (
    <PageFrame testID="HomePage">
      <View style={styles.body}>{pages[currentIndex]}</View>
      <CurvedNavigationBar
        items={items}
        index={0}
        barColor={Palette.white}
        buttonColor={Palette.white}
        backgroundColor={Palette.blueAccent}
        animationDuration={600}
        height={75}
        onTap={setCurrentIndex}
      />
    </PageFrame>
  );
}

export default HomePage;

const styles = StyleSheet.create({
  body: { flex: 1 },
});
