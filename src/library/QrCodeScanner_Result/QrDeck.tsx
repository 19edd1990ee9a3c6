import { useMemo, type ReactNode } from 'react';
import { PanResponder, StyleSheet, View } from 'react-native';

/** How far each card behind the front one shows beside it. */
export const CARD_OFFSET = 20;
const BEHIND_SCALE = 0.8;
const BEHIND_OPACITY = 0.5;
/** Cards drawn behind the front one. */
const DEPTH = 2;
const SWIPE = 40;

type Props<T> = {
  cards: readonly T[];
  /** The card in front. */
  active: number;
  onActive: (index: number) => void;
  cardWidth: number;
  renderCard: (card: T, index: number, front: boolean) => ReactNode;
  testID?: string;
};

/**
 * The cards as a stacked deck: the front card whole, the next ones behind it smaller and
 * fainter, each showing a little more at its left. A swipe to the left brings the next card
 * to the front, one to the right the one before. Only the front card takes taps. The deck,
 * front card and the edges showing behind it, sits in the middle, so none leaves the screen;
 * `renderCard` draws a card behind (`front` false) as what its edge should show.
 */
export function QrDeck<T>({ cards, active, onActive, cardWidth, renderCard, testID }: Props<T>) {
  const count = cards.length;
  const pan = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dx) > 12 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderRelease: (_, g) => {
          if (g.dx < -SWIPE && active > 0) onActive(active - 1);
          else if (g.dx > SWIPE && active < count - 1) onActive(active + 1);
        },
      }),
    [active, count, onActive],
  );
  const behind = [];
  // The front card moves right by half the edges showing at its left.
  const lead = (CARD_OFFSET * Math.min(DEPTH, Math.max(0, active))) / 2;
  for (let depth = DEPTH; depth >= 1; depth--) {
    const index = active - depth;
    if (index < 0) continue;
    // Scaled about its middle, a card's left edge moves in by a tenth: it is moved out again
    // and further by its depth's offset.
    const shift = (cardWidth * (1 - BEHIND_SCALE)) / 2 + CARD_OFFSET * depth;
    behind.push(
      <View
        key={index}
        pointerEvents="none"
        style={[
          styles.behind,
          {
            width: cardWidth,
            opacity: BEHIND_OPACITY,
            transform: [{ translateX: lead - shift }, { scale: BEHIND_SCALE }],
          },
        ]}
      >
        {renderCard(cards[index]!, index, false)}
      </View>,
    );
  }
  const front = cards[active];
  return (
    <View style={styles.deck} testID={testID} {...pan.panHandlers}>
      {behind}
      {front !== undefined ? (
        <View style={{ width: cardWidth, transform: [{ translateX: lead }] }}>
          {renderCard(front, active, true)}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  deck: { alignItems: 'center', paddingVertical: 16 },
  behind: { position: 'absolute', top: 16 },
});
