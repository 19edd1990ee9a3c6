import { Component, createRef } from 'react';
import {
  Dimensions,
  FlatList,
  Image,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  View,
} from 'react-native';

import { colorPalette } from '@/core/tables/colorPalette';
import { AppPressable } from '@/core/widgets/Text';

import { avatarUri, type AvatarChoice } from './insertNameRules';

type Props = {
  avatars: AvatarChoice[];
  activeSlide: number | null;
  baseUrl: string;
  onSelect: (index: number) => void;
};

const SETTLE_MS = 150;

/**
 * The avatar choices in a row a window wide, three items to a screen, the one in the centre
 * at full size and the others at half. Swiping an avatar to the centre selects it; so does a
 * tap, which does not move the row. The selected one wears the ring.
 */
export class AvatarCarousel extends Component<Props, { centred: number }> {
  private list = createRef<FlatList<AvatarChoice>>();
  private settle: ReturnType<typeof setTimeout> | null = null;
  private readonly itemWidth = Dimensions.get('window').width / 3;

  constructor(props: Props) {
    super(props);
    // The row opens with the selected avatar, or the first, in the centre.
    this.state = { centred: props.activeSlide ?? 0 };
  }

  componentWillUnmount() {
    if (this.settle) clearTimeout(this.settle);
  }

  private pickCentred(offset: number) {
    const index = Math.round(offset / this.itemWidth);
    if (index < 0 || index >= this.props.avatars.length) return;
    if (index !== this.state.centred) this.setState({ centred: index });
    if (index !== this.props.activeSlide) this.props.onSelect(index);
  }

  // Scroll events keep coming while the row moves; the avatar counts once the row rests.
  handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.x;
    if (this.settle) clearTimeout(this.settle);
    this.settle = setTimeout(() => this.pickCentred(offset), SETTLE_MS);
  };

  renderItem = ({ item, index }: { item: AvatarChoice; index: number }) => {
    const selected = index === this.props.activeSlide;
    const centred = index === this.state.centred;
    const side = Math.min(140, this.itemWidth - 8);
    return (
      <AppPressable
        testID={`avatar-${index}`}
        accessibilityState={{ selected }}
        onPress={() => this.props.onSelect(index)}
        style={[styles.item, { width: this.itemWidth, height: side + 8 }]}
      >
        <View
          testID={`avatar-${index}-circle`}
          style={[
            styles.circle,
            { width: side, height: side, borderRadius: side / 2 },
            selected && styles.selected,
            !centred && styles.aside,
          ]}
        >
          <Image
            source={{ uri: avatarUri(this.props.baseUrl, item.url) }}
            style={styles.picture}
            resizeMode="contain"
          />
        </View>
      </AppPressable>
    );
  };

  render() {
    const { avatars, activeSlide } = this.props;
    const w = this.itemWidth;
    return (
      <FlatList
        ref={this.list}
        testID="avatarCarousel"
        data={avatars}
        horizontal
        keyExtractor={(a) => String(a.id)}
        renderItem={this.renderItem}
        extraData={[activeSlide, this.state.centred]}
        showsHorizontalScrollIndicator={false}
        snapToInterval={w}
        decelerationRate="fast"
        contentContainerStyle={{ paddingHorizontal: w }}
        getItemLayout={(_d, index) => ({ length: w, offset: w * (index + 1), index })}
        contentOffset={{ x: (activeSlide ?? 0) * w, y: 0 }}
        onLayout={() =>
          this.list.current?.scrollToOffset({ offset: (activeSlide ?? 0) * w, animated: false })
        }
        onScroll={this.handleScroll}
        scrollEventThrottle={32}
        // As wide as the window: left to size itself, the row would take its content's width,
        // leave nothing to scroll and put the selected avatar off centre.
        style={[styles.row, { width: w * 3 }]}
      />
    );
  }
}

const styles = StyleSheet.create({
  row: { flexGrow: 0, marginTop: 8 },
  item: { alignItems: 'center', justifyContent: 'center' },
  circle: {
    overflow: 'hidden',
    backgroundColor: colorPalette.gray_7,
    borderWidth: 4,
    borderColor: 'transparent',
  },
  selected: { borderColor: colorPalette.customGreen_2 },
  aside: { transform: [{ scale: 0.5 }] },
  picture: { width: '100%', height: '100%' },
});
