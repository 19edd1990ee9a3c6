/*
 * Draws home's top bar and opens the scenes behind its buttons. Each tap goes through one shared
 * runner that checks the network first and only then opens the scene, passing along the callback
 * for the return. The icon buttons register their views as tour targets when they are laid out;
 * the cart button does so itself.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { onlineGuard } from '@/core/helpers/network';
import { useOneAtATime } from '@/core/kit/oneAtATime';
import { colorPalette } from '@/core/tables/colorPalette';
import { HeaderBar } from '@/core/widgets/HeaderBar';

import { openScene } from '../shared/openScene';
import { registerTourTarget, type TourTargetSpec } from '../tour/appTour';

import { CartButton } from './CartButton';
import { HeaderButton } from './HeaderButton';

type Props = {
  /**
   * Decides only whether the buttons are drawn; the network is checked again at each tap.
   */
  online: boolean;
  /**
   * Shown as the cottage badge and also passed on to the scene that button opens.
   */
  unreadMessagesCount: number;
  onDetectHomeCurrentTab: () => void;
  onPopFromMyCottage: () => void;
};

/**
 * The type leaves out targetRadius, so these steps cannot set one. Orders 6 to 8 follow the tabs'
 * 1 to 5 and come before the cart's 10.
 */
const tourOf: Record<'chat' | 'qr' | 'cottage', Omit<TourTargetSpec, 'targetRadius'>> = {
  cottage: {
    key: 'home_myCottageIcon',
    order: 6,
    title: 'کلبه‌من',
    description: 'مشاهده‌اطلاعات،پیام‌ها،کیف‌پول،\nسفارش‌هاوعلاقمندی‌ها',
  },
  qr: {
    key: 'home_qrCodeIcon',
    order: 7,
    title: 'بارکدخوان',
    description: 'دنبال‌بارکدهابگرد!\nاسکنشون‌کن!\nمبحث‌مربوطه‌روسمعی‌بصری‌ببین!',
  },
  chat: {
    key: 'home_chatIcon',
    order: 8,
    title: 'پشتیبانی',
    description: 'پیام‌هاتون رو اینجا برامون بفرستین.',
  },
};

/** The logo at the left and, when home was built online, the four buttons at the right. */
export function HomeHeader({
  online,
  unreadMessagesCount,
  onDetectHomeCurrentTab,
  onPopFromMyCottage,
}: Props) {
  const chat = useRef<View>(null);
  const qr = useRef<View>(null);
  const cottage = useRef<View>(null);

  // One opening at a time: a second tap while the network is checked opens nothing twice.
  const [open] = useOneAtATime(async (go: () => void) => {
    // When the guard refuses, go is not called and the tap ends without opening a scene.
    if (await onlineGuard()) go();
  });
  // Returns a handler and runs nothing yet; all four buttons are wrapped by it and so share the
  // one runner above.
  const guarded = (run: () => void) => () => open(run);
  const handlePressOnChatButton = guarded(() => openScene('chat', { onPop: onDetectHomeCurrentTab }));
  const handlePressOnQrCodeButton = guarded(() =>
    openScene('qrCodeScanner', { onPop: onDetectHomeCurrentTab }),
  );
  // Has its own return callback, unlike the other three, and hands over the count as it was at
  // this render.
  const handlePressOnMyCottageButton = guarded(() =>
    openScene('myCottage', { onPop: onPopFromMyCottage, unreadMessagesCount }),
  );

  return (
    <HeaderBar variant="logo" color="white" height={62} style={styles.header} testID="home-header">
      {online ? (
        <View style={styles.buttons}>
          <CartButton onPress={guarded(() => openScene('cart', { onPop: onDetectHomeCurrentTab }))} />
          <HeaderButton
            ref={chat}
            icon="chat"
            testID="home-header-chat"
            onPress={() => void handlePressOnChatButton()}
            onLayout={() => registerTourTarget(chat.current, tourOf.chat)}
          />
          <HeaderButton
            ref={qr}
            icon="qrcode"
            testID="home-header-qrcode"
            onPress={() => void handlePressOnQrCodeButton()}
            onLayout={() => registerTourTarget(qr.current, tourOf.qr)}
          />
          <HeaderButton
            ref={cottage}
            icon="my_cottage"
            badge={unreadMessagesCount}
            testID="home-header-myCottage"
            onPress={() => void handlePressOnMyCottageButton()}
            onLayout={() => registerTourTarget(cottage.current, tourOf.cottage)}
          />
        </View>
      ) : null}
    </HeaderBar>
  );
}

const styles = StyleSheet.create({
  // The logo at the left, the buttons at the right end.
  header: { borderBottomWidth: 1, borderBottomColor: colorPalette.gray_6 },
  buttons: { flexDirection: 'row', alignItems: 'center' },
});
