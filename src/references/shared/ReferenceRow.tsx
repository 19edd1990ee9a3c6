/*
 * Draws one list row and handles its taps. A tap on the row opens the item's page after an online
 * check; a clinic row can also show treatment buttons, which first need the item to be free or the
 * user to have a plan, and otherwise bring up the plans. Plan state comes from the store, the rest
 * from props. Pages opened from here get an onPop that puts the list's screen name back.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { onlineGuard } from '@/core/helpers/network';
import { setCurrentScreenName_analyticsTools } from '@/core/helpers/analyticsNames';
import { publicVariables } from '@/core/publicVariables';
import { router } from '@/core/router/router';
import type { ReferenceFavorite, ReferenceRecord } from '@/core/state';
import { useAppDispatch, useAppSelector } from '@/core/state/hooks';
import { selectClinicPlanDialog, selectHasPlan_MyClinic } from '@/core/state/selectors';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { Icon } from '@/core/widgets/Icon';
import { RemoteImage } from '@/core/widgets/RemoteImage';
import { AppPressable, AppText } from '@/core/widgets/Text';
import { useSceneColors } from '@/core/widgets/theme';

import { rowTreatmentButtons } from '../Disease/diseaseSections';
import { kindTables, pageSceneOf, type ReferenceKind } from './kinds';
import { pathOf, type TreatmentFrom } from './records';
import { showClinicPlans } from './planGate';
import { referenceInks } from './inks';
import { LockIcon } from './LockIcon';

export type RowProps = {
  kind: ReferenceKind;
  /**
   * The name of the screen the list stands in; restored on return and passed to the plans dialog.
   */
  origin: string;
  item: ReferenceRecord;
  /**
   * Handed on to the page that opens, and also a condition for the long press: without it
   * onItemLongPress is not attached, even if given.
   */
  favorites?: readonly ReferenceFavorite[];
  /**
   * Gets null when the item has no picture path, and an empty title when title_fa is missing.
   */
  onItemLongPress?: (id: number, image: string | null, title: string) => void;
};

/**
 * Both places that keep the current screen name are set together, so deep links and analytics
 * agree on the list after a page above it closes.
 */
function restore(origin: string) {
  publicVariables.deepLink.currentScreen = origin;
  setCurrentScreenName_analyticsTools(origin);
}

/** A drug or disease row: titles at the left, picture at the right; diseases add the gate. */
export const ReferenceRow = memo(function ReferenceRow({
  kind,
  origin,
  item,
  favorites,
  onItemLongPress,
}: RowProps) {
  const colors = useSceneColors();
  // Each row reads the plan from the store itself, so a change of plan redraws it in spite of
  // memo, and the lock disappears without new props from the list.
  const hasPlan = useAppSelector(selectHasPlan_MyClinic);
  const dialog = useAppSelector(selectClinicPlanDialog);
  const dispatch = useAppDispatch();
  const image = pathOf(item.avatar_file);
  const clinic = kind === 'clinic';
  // Only a literal true makes an item free; a missing flag leaves the decision to the plan. The
  // value has a visible effect on clinic rows alone, since pharmacy rows have neither lock nor
  // treatment buttons.
  const open = item.free === true || hasPlan;
  const textColor = colors.text;
  const onPop = useCallback(() => restore(origin), [origin]);

  // Asks nothing about the plan: a locked clinic row still opens its page, and the gate stands
  // only before the treatments.
  const openPage = async () => {
    if (!(await onlineGuard())) return;
    router.push(pageSceneOf(kind), { id: item.id, favorites, onPop });
  };
  const openTreatment = async (from: TreatmentFrom) => {
    // The gate comes before the online check, so a locked item shows the plans without onlineGuard
    // being asked.
    if (!open) {
      showClinicPlans(dispatch, dialog, origin);
      return;
    }
    // The wait for the guard comes before the push, so a refusal leaves the user on the list.
    if (!(await onlineGuard())) return;
    router.push('disease_Treatment', { id: item.id, favorites, from, onPop });
  };
  // Pharmacy rows get an empty array, which leaves out the button row and makes openTreatment
  // unreachable for them.
  const buttons = clinic ? rowTreatmentButtons(item.treatment_description) : [];
  // Clinic titles are cut to one line each; undefined sets no limit, so drug titles wrap in full.
  const lines = clinic ? 1 : undefined;

  return (
    <AppPressable
      testID={`row-${item.id}`}
      style={[styles.row, { backgroundColor: colors.page }]}
      onPress={() => void openPage()}
      onLongPress={
        favorites && onItemLongPress ? () => onItemLongPress(item.id, image, item.title_fa ?? '') : undefined
      }
    >
      <View style={styles.texts}>
        {clinic && !open ? (
          <View style={styles.lock} testID={`row-${item.id}-lock`}>
            <LockIcon color={referenceInks(colors).lock} />
          </View>
        ) : null}
        <AppText numberOfLines={lines} style={[styles.en, { color: textColor }]}>
          {item.title_en ?? ''}
        </AppText>
        <AppText numberOfLines={lines} style={[styles.fa, { color: textColor }]}>
          {item.title_fa ?? ''}
        </AppText>
        {buttons.length > 0 ? (
          <View style={styles.buttons}>
            {buttons.map((b) => (
              <AppPressable
                key={b.from}
                testID={`row-${item.id}-${b.from}`}
                style={[styles.button, buttons.length === 1 && styles.wide]}
                onPress={() => void openTreatment(b.from)}
              >
                <AppText style={styles.buttonText}>{b.title}</AppText>
              </AppPressable>
            ))}
          </View>
        ) : null}
      </View>
      <View style={[styles.picture, !image && styles.framed]}>
        {image ? (
          <RemoteImage uri={image} style={styles.image} contentFit="cover" />
        ) : (
          <Icon name={kindTables[kind].placeholderIcon} width={40} height={40} fill={colorPalette.gray_5} />
        )}
      </View>
    </AppPressable>
  );
});

/**
 * The wide button is 134 because that is two buttons and the gap between them, 64 + 6 + 64: a lone
 * button fills the space a pair would. The lock is placed absolutely in the corner of the text
 * column, so showing or hiding it does not move the titles.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colorPalette.gray_5,
  },
  texts: { flex: 1, marginRight: 10, justifyContent: 'center' },
  en: { fontFamily: fontFamilies.normal_bold, fontSize: 13, textAlign: 'right' },
  fa: { fontFamily: fontFamilies.bold, fontSize: 13, textAlign: 'right', marginTop: 2 },
  picture: {
    width: 64,
    height: 64,
    borderRadius: 10,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  framed: { borderWidth: 1, borderColor: colorPalette.gray_5 },
  image: { width: 64, height: 64 },
  lock: { position: 'absolute', left: 0, top: 0 },
  buttons: { flexDirection: 'row', marginTop: 6 },
  button: {
    width: 64,
    height: 26,
    borderRadius: 6,
    marginRight: 6,
    backgroundColor: colorPalette.customGreen_2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  wide: { width: 134 },
  buttonText: { color: 'white', fontFamily: fontFamilies.bold, fontSize: 11 },
});
