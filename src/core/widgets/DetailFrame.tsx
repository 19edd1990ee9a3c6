import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { colorPalette } from '../tables/colorPalette';
import { fontFamilies } from '../tables/fontFamilies';
import { AppTabView, type AppTab } from './AppTabView';
import { HeaderBar, type HeaderAction } from './HeaderBar';
import { Loading } from './Loading';
import { SceneFrame } from './SceneFrame';
import { AppText } from './Text';
import { useSceneColors } from './theme';

// The page of one publisher, collection, provider or seller: a header with back and share in
// the area's colour, the owner's picture with its name (and summary) on a band of that colour,
// and below them its tabs or list; or, while there is no record, a spinner or the page's own
// failed or empty view in their place.

/** The name on the band's lower edge and the summary under it, the picture at the right. */
export type BandHero = {
  kind: 'band';
  name: string;
  nameTestID?: string;
  summary: string;
  /** The summary's colour and font: as a rule the area's dark shade. */
  summaryStyle?: StyleProp<TextStyle>;
  summaryLines?: number;
  picture: ReactNode;
  /** The frame around the picture: white, rounded, 140 wide by default. */
  pictureStyle?: StyleProp<ViewStyle>;
  /** The room between the texts and the picture, 10 by default. */
  textInset?: number;
};

/** A card with the title under a tall band, the picture across the two. */
export type CardHero = {
  kind: 'card';
  title: string;
  titleTestID?: string;
  titleStyle?: StyleProp<TextStyle>;
  picture: ReactNode;
  /** The frame around the picture: white, rounded, 220 wide, near the band's top by default. */
  pictureStyle?: StyleProp<ViewStyle>;
  /** The hero's height under the header, the band's and the card's place in it. */
  height?: number;
  bandHeight?: number;
  cardStyle?: StyleProp<ViewStyle>;
};

type DetailTabs<T extends AppTab> = {
  routes: readonly T[];
  index: number;
  onIndexChange: (index: number) => void;
  renderTab: (route: T, index: number) => ReactNode;
  testID?: string;
};

type DetailFrameProps<T extends AppTab> = {
  /** The scene's key: the page's test id, and before "-back" and "-share" its buttons'. */
  testID: string;
  /** The header's test id, where a page's buttons go by it ("<headerTestID>-back"). */
  headerTestID?: string;
  /** The area's bright shade: header, band, tab indicator and spinner. */
  color: string;
  /** The header's title: the kind's word ("ناشر", "مجموعه"). */
  title: string;
  onBack: () => void;
  onShare: () => void;
  /** The header's title font and the share button's look, where an area draws them its own way. */
  headerTitleStyle?: StyleProp<TextStyle>;
  share?: Partial<HeaderAction>;
  /** The spinner in place of the hero and the body. */
  loading?: boolean;
  /** The page's failed or empty view in place of the hero and the body. */
  status?: ReactNode;
  hero?: BandHero | CardHero | null;
  tabs?: DetailTabs<T>;
  /** A list in place of the tabs. */
  children?: ReactNode;
};

export function DetailFrame<T extends AppTab>({
  testID,
  headerTestID,
  color,
  title,
  onBack,
  onShare,
  headerTitleStyle,
  share,
  loading = false,
  status,
  hero,
  tabs,
  children,
}: DetailFrameProps<T>) {
  const header = (
    <HeaderBar
      color={color}
      title={title}
      titleStyle={headerTitleStyle}
      onBack={onBack}
      testID={headerTestID}
      backTestID={`${headerTestID ?? testID}-back`}
      actions={[{ icon: 'share', onPress: onShare, testID: `${testID}-share`, label: 'اشتراک', ...share }]}
    />
  );
  let body: ReactNode;
  if (loading) body = <Loading color={color} size="large" style={styles.center} />;
  else if (status) body = status;
  else
    body = (
      <>
        {hero?.kind === 'band' ? <Band hero={hero} color={color} /> : null}
        {hero?.kind === 'card' ? <Card hero={hero} color={color} /> : null}
        {tabs ? (
          <AppTabView
            testID={tabs.testID}
            routes={tabs.routes}
            index={tabs.index}
            onIndexChange={tabs.onIndexChange}
            indicatorColor={color}
            barColor={colorPalette.gray_6}
            renderTab={tabs.renderTab}
          />
        ) : null}
        {children}
      </>
    );
  return (
    <SceneFrame testID={testID} header={header}>
      {body}
    </SceneFrame>
  );
}

function Band({ hero, color }: { hero: BandHero; color: string }) {
  const inset = hero.textInset === undefined ? null : { paddingRight: hero.textInset };
  return (
    <View style={styles.band}>
      <View style={[styles.bandColour, { backgroundColor: color }]} />
      <View style={styles.bandRow}>
        <View style={styles.bandTexts}>
          <View style={[styles.nameBox, inset]}>
            <AppText numberOfLines={1} style={styles.name} testID={hero.nameTestID}>
              {hero.name}
            </AppText>
          </View>
          <View style={[styles.summaryBox, inset]}>
            <AppText numberOfLines={hero.summaryLines ?? 2} style={[styles.summary, hero.summaryStyle]}>
              {hero.summary}
            </AppText>
          </View>
        </View>
        <View style={[styles.bandPicture, hero.pictureStyle]}>{hero.picture}</View>
      </View>
    </View>
  );
}

function Card({ hero, color }: { hero: CardHero; color: string }) {
  const colors = useSceneColors();
  return (
    <View style={{ height: hero.height ?? 193 }}>
      <View style={{ height: hero.bandHeight ?? 118, backgroundColor: color }} />
      <View style={[styles.card, { backgroundColor: colors.surface }, hero.cardStyle]}>
        <AppText
          numberOfLines={1}
          testID={hero.titleTestID}
          style={[styles.cardTitle, { color: colors.text }, hero.titleStyle]}
        >
          {hero.title}
        </AppText>
      </View>
      <View style={[styles.cardPicture, hero.pictureStyle]}>{hero.picture}</View>
    </View>
  );
}

/** A detail page's description tab: the text, scrolling, on the page's colour. */
export function DetailDescription({
  text,
  testID,
  textStyle,
  contentStyle,
}: {
  text: string | null;
  testID: string;
  textStyle?: StyleProp<TextStyle>;
  contentStyle?: StyleProp<ViewStyle>;
}) {
  const colors = useSceneColors();
  return (
    <ScrollView
      testID={testID}
      style={{ backgroundColor: colors.page }}
      contentContainerStyle={[styles.description, contentStyle]}
    >
      <AppText style={[styles.descriptionText, { color: colors.text }, textStyle]}>{text ?? ''}</AppText>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  band: { height: 120 },
  bandColour: { position: 'absolute', top: 0, left: 0, right: 0, height: 60 },
  bandRow: { direction: 'ltr', flexDirection: 'row', alignItems: 'center', flex: 1, paddingHorizontal: 12 },
  bandTexts: { flex: 1, alignSelf: 'stretch' },
  nameBox: { height: 60, justifyContent: 'flex-end', paddingBottom: 6, paddingRight: 10 },
  name: { fontFamily: fontFamilies.normal_extraBold, fontSize: 17, color: 'white', textAlign: 'right' },
  summaryBox: { height: 60, paddingTop: 6, paddingRight: 10 },
  summary: { fontFamily: fontFamilies.medium, fontSize: 13, textAlign: 'right' },
  bandPicture: {
    width: 140,
    padding: 3,
    borderRadius: 8,
    backgroundColor: 'white',
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  card: {
    position: 'absolute',
    left: 16,
    right: 16,
    top: 75,
    height: 110,
    borderRadius: 12,
    justifyContent: 'flex-end',
    paddingBottom: 12,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  cardTitle: { fontFamily: fontFamilies.bold, fontSize: 16, textAlign: 'center' },
  cardPicture: {
    position: 'absolute',
    top: 5,
    alignSelf: 'center',
    width: 220,
    padding: 3,
    borderRadius: 8,
    backgroundColor: 'white',
    elevation: 6,
    zIndex: 2,
  },
  description: { padding: 16 },
  descriptionText: { fontFamily: fontFamilies.medium, fontSize: 14, lineHeight: 26, textAlign: 'right' },
});
