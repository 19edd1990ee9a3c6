/*
 * Draws one row of the insurer list and handles the tap that opens the purchase form. A row is
 * either the ready-made active policy element passed in by the list or an insurer card. A tap on a
 * card passes the one-at-a-time guard, then the network check, then the profile check against the
 * insurance record, and only then is the insurance scene pushed with that insurer as its data.
 */
import { memo, type ReactElement } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { onlineGuard } from '@/core/helpers/network';
import { useOneAtATime } from '@/core/kit/oneAtATime';
import { router } from '@/core/router/router';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { notify } from '@/core/widgets/snackbar/notify';
import { AppButton, AppPressable, AppText } from '@/core/widgets/Text';
import { useSceneColors } from '@/core/widgets/theme';

import { answerTextsOfRecord } from '../shared/insuranceRecord';
import { profileProblem } from '../shared/answers';
import { isActiveInsuranceItem, type InsuranceListItem, type InsurerRecord } from '../shared/data';

/**
 * Stands in for the picture of an insurer that has no image path.
 */
const appLogo = require('../../assets/images/appLogo_main.png');

type Props = { item: InsuranceListItem; activeInsuranceView: ReactElement | null };

/**
 * The answers are read from the record at the moment of the tap, so the memoized cards need no new
 * props when a filter changes. The network comes first: offline with an incomplete profile, the
 * user is told about the connection alone. A non-empty problem is itself the text shown, and it
 * ends the tap before the push.
 */
async function handlePressOnItem(insurer: InsurerRecord) {
  if (!(await onlineGuard())) return;
  const problem = profileProblem(answerTextsOfRecord());
  if (problem) return notify.error(problem);
  router.push('insurance', { insuranceData: insurer });
}

/** An insurer's card, or the active policy's card for the first item. */
export const MyInsurance_FlatListItem = memo(function MyInsurance_FlatListItem({
  item,
  activeInsuranceView,
}: Props) {
  // Both hooks stay above the early return for the active policy, since React needs the same hooks
  // in the same order on each render.
  const colors = useSceneColors();
  // One form per tap, the network check included.
  const [open] = useOneAtATime(handlePressOnItem);
  if (isActiveInsuranceItem(item)) return activeInsuranceView;
  // Any missing link in the chain gives undefined, and an empty path is falsy as well; in these
  // cases the app logo is drawn.
  const path = item.avatar_file?.info?.path;
  // The card and its buy button share this handler, and with it one guard. A guard for each would
  // let a tap on both open two forms.
  const press = () => void open(item);
  return (
    <AppPressable
      testID={`insurer-${item.id}`}
      onPress={press}
      style={[styles.card, { backgroundColor: colors.surface }]}
    >
      <View style={styles.texts}>
        <AppText numberOfLines={2} style={[styles.title, { color: colors.text }]}>
          {item.title}
        </AppText>
        <AppText
          style={[styles.grey, { color: colors.textSecondary }]}
        >{`${item.departmentCount} شعبه پرداخت`}</AppText>
        <View style={styles.buyRow}>
          <AppButton
            testID={`insurer-${item.id}-buy`}
            label="خرید"
            onPress={press}
            style={styles.buy}
            textStyle={styles.buyText}
          />
          <AppText style={[styles.grey, { color: colors.textSecondary }]}>{`${item.price} تومن`}</AppText>
        </View>
      </View>
      <View style={styles.picture}>
        {path ? (
          <Image source={{ uri: path }} style={styles.image} resizeMode="contain" />
        ) : (
          <Image source={appLogo} style={styles.logo} resizeMode="contain" />
        )}
      </View>
    </AppPressable>
  );
});

/**
 * The picture box clips its content to the rounded corners, which matters for an image filling all
 * of it. The 66-point logo in the 86-point box leaves 10 on each side.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    marginHorizontal: 12,
    marginVertical: 6,
    padding: 10,
    borderRadius: 14,
    shadowColor: colorPalette.nightMode_black,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    elevation: 2,
  },
  texts: { flex: 1, alignItems: 'flex-end', justifyContent: 'space-between', paddingRight: 10 },
  title: { fontFamily: fontFamilies.bold, fontSize: 15, textAlign: 'right' },
  grey: { fontFamily: fontFamilies.medium, fontSize: 13, textAlign: 'right' },
  buyRow: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  buy: {
    paddingHorizontal: 22,
    height: 30,
    borderRadius: 8,
    backgroundColor: colorPalette.customGreen_2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buyText: { fontFamily: fontFamilies.bold, fontSize: 13, color: colorPalette.nightMode_light },
  picture: {
    width: 86,
    height: 86,
    borderRadius: 12,
    backgroundColor: colorPalette.colorPrimary_1,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  image: { width: '100%', height: '100%' },
  logo: { width: 66, height: 66 },
});
