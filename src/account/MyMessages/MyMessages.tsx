/*
 * Draws a paged list of messages and, on a tap, fetches one message's content and shows it in a
 * dialog. Read state joins two sources: the ids in the user record loaded on entry, and the ids
 * opened during this visit, so a row turns read without that record being loaded again. The list
 * sits inside the LoadView of the user record. A tap runs the network check, the content request
 * and an alive check in that order before any state changes. Ids are compared as text throughout.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import type { Json } from '@/core/api/narrow';
import { showReplyError } from '@/core/api/reply';
import { usePagedList } from '@/core/api/usePagedList';
import { calculateDate } from '@/core/helpers/formats';
import { onlineGuard } from '@/core/helpers/network';
import { useOneAtATime } from '@/core/kit/oneAtATime';
import { useSceneLoad } from '@/core/kit/useSceneLoad';
import type { SceneParams } from '@/core/router/scenes';
import { useScene } from '@/core/router/useScene';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { AppDialog } from '@/core/widgets/AppDialog';
import { Icon } from '@/core/widgets/Icon';
import { LoadView } from '@/core/widgets/LoadView';
import { noPicture_600_340 } from '@/core/widgets/RemoteImage';
import { AppButton, AppPressable, AppText } from '@/core/widgets/Text';
import { useSceneColors } from '@/core/widgets/theme';

import { AccountScreen } from '../shared/AccountScreen';
import { getMessageContent, getMessagesPage, getUser } from '../api';
import { AccountList } from '../shared/AccountList';

/**
 * Shared by the load view and by the button styles at the bottom of the module.
 */
const GREEN = colorPalette.customGreen_2;

/**
 * A snapshot of the tapped row plus its fetched content. The dialog draws from this and not from
 * the list, so it does not depend on the row staying loaded.
 */
type Opened = { image: string | null; title: string; content: string; date: string };

/**
 * Gives a usable picture address or null, so callers need a single truthiness test. A row with
 * pic_file null, with no info, or with path '' gives null, and the row then draws its placeholder.
 */
const pictureOf = (row: Json) => {
  // The cast is only a claim about untyped data: path stays unknown, which forces the runtime
  // check below.
  const file = row.pic_file as { info?: { path?: unknown } } | null | undefined;
  // The empty string is ruled out here because it is a string too and would otherwise pass as an
  // image address.
  return typeof file?.info?.path === 'string' && file.info.path !== '' ? file.info.path : null;
};

/** The ids of the messages the user record lists as read, as text. */
const readSetOf = (user: { messages?: readonly { id: unknown }[] | null }): ReadonlySet<string> =>
  new Set((Array.isArray(user.messages) ? user.messages : []).map((m) => String(m.id)));

/**
 * Memoised so that opening one message need not redraw its neighbours: their item, read and onOpen
 * props keep their values, while the opened row's read flag goes from false to true. This works
 * only as long as the parent passes a stable onOpen.
 */
const MessageRow = memo(function MessageRow({
  item,
  read,
  onOpen,
}: {
  /**
   * Untyped server data. Title and date are therefore turned into text where they are drawn, with
   * '' for null or undefined.
   */
  item: Json;
  /**
   * Decides the background, the envelope icon, the date colour and the selected state announced to
   * accessibility tools.
   */
  read: boolean;
  /**
   * Receives the whole row, because the dialog takes its title, picture and date from it. Both the
   * card and its button call this.
   */
  onOpen: (row: Json) => void;
}) {
  const colors = useSceneColors();
  const picture = pictureOf(item);
  return (
    <AppPressable
      testID={`message-${String(item.id)}`}
      accessibilityState={{ selected: read }}
      onPress={() => onOpen(item)}
      style={[styles.card, { backgroundColor: read ? colors.page : colorPalette.gray_6 }]}
    >
      <View style={styles.envelope}>
        <Icon name={read ? 'message_open' : 'message_close'} width={20} height={20} />
      </View>
      <View style={styles.texts}>
        <AppText numberOfLines={2} style={[styles.title, { color: colors.text }]}>
          {String(item.title ?? '')}
        </AppText>
        <View style={styles.actions}>
          <AppText style={[styles.date, { color: read ? colors.textSecondary : colorPalette.gray_1 }]}>
            {calculateDate(String(item.created_at ?? ''))}
          </AppText>
          <AppButton
            label="نشونم‌بده!"
            onPress={() => onOpen(item)}
            style={styles.show}
            textStyle={styles.showText}
          />
        </View>
      </View>
      {picture ? (
        <Image source={{ uri: picture }} style={styles.picture} />
      ) : (
        <View style={styles.noPicture}>
          <Image source={noPicture_600_340} style={styles.noPictureImage} resizeMode="contain" />
        </View>
      )}
    </AppPressable>
  );
});

/** The user's messages, ten a page, with their read state; one opens in a card. */
export function MyMessages({ onPop }: SceneParams['myMessages']) {
  // alive() from this handle is asked after the content request, and back() serves the header.
  const scene = useScene('myMessages', { screenName: 'MyMessages', onPop, popOnUnmount: false });
  const [opened, setOpened] = useState<Opened | null>(null);
  // Ids opened since the screen was entered. It is kept apart from the user record, which is
  // loaded on entry and does not contain them.
  const [readNow, setReadNow] = useState<ReadonlySet<string>>(new Set());
  const readAtEntry = useSceneLoad(getUser);
  const { state, pager } = usePagedList<Json>({
    mode: 'pageNumber',
    limit: 10,
    nextPageDelayMs: 2000,
    query: undefined,
    // The loader needs the page number alone; the page size of ten is declared to the pager above
    // and is not passed on here.
    load: ({ page }) => getMessagesPage(page),
  });

  // One message opens at a time: its content request and the network check before it.
  const [open] = useOneAtATime(async (row: Json) => {
    // Checked first, so that offline no request is sent and no row is marked read.
    if (!(await onlineGuard())) return;
    const id = String(row.id);
    const reply = await getMessageContent(id);
    // A failed reply ends here: the error is reported, the dialog stays closed and the row keeps
    // its unread look.
    if (reply.kind !== 'ok') return showReplyError(reply);
    // The screen may have gone while the request ran, so state is touched only after this check.
    if (!scene.alive()) return;
    // A new Set is built because React compares state by reference: adding to the old one would
    // not cause a redraw. Opening a message twice leaves a single entry.
    setReadNow((ids) => new Set([...ids, id]));
    setOpened({
      image: pictureOf(row),
      title: String(row.title ?? ''),
      content: reply.data,
      date: calculateDate(String(row.created_at ?? '')),
    });
  });
  // Drops the promise, since press handlers ignore it, and keeps one identity while open does,
  // which the row's memo relies on.
  const onOpen = useCallback((row: Json) => void open(row), [open]);
  const atEntry = readAtEntry.data;
  // Null until the user record is there. The set is rebuilt only when the record changes, so each
  // cell does a quick lookup and not a scan of the record's messages.
  const read = useMemo(() => (atEntry ? readSetOf(atEntry) : null), [atEntry]);
  // Its identity changes with either read set, which tells the list to draw its cells again. For
  // example, with 3 in the record and 7 just opened, rows 3 and 7 are read and row 8 is not.
  const renderCell = useCallback(
    (item: Json) => (
      <MessageRow
        item={item}
        read={(read?.has(String(item.id)) ?? false) || readNow.has(String(item.id))}
        onOpen={onOpen}
      />
    ),
    [read, readNow, onOpen],
  );

  // The dialog stands beside the LoadView, not inside it, and its visibility is simply whether
  // opened is set. Closing clears opened, so its texts fall back to '' and its picture to nothing.
  return (
    <AccountScreen testID="myMessages" title="پیام‌های‌من" onBack={scene.back}>
      <LoadView load={readAtEntry} color={GREEN}>
        {() => (
          <AccountList
            state={state}
            pager={pager}
            renderCell={renderCell}
            emptyText="هیچ پیامی نداری!"
            testID="myMessages-list"
          />
        )}
      </LoadView>
      <AppDialog
        visible={opened !== null}
        onClose={() => setOpened(null)}
        panelStyle={styles.dialog}
        testID="myMessages-dialog"
      >
        <View style={styles.dialogPicture}>
          {opened?.image ? <Image source={{ uri: opened.image }} style={styles.dialogImage} /> : null}
        </View>
        <ScrollView style={styles.dialogBody} contentContainerStyle={styles.dialogContent}>
          <AppText style={styles.dialogTitle}>{opened?.title ?? ''}</AppText>
          <AppText style={styles.dialogText}>{opened?.content ?? ''}</AppText>
          <AppText style={styles.dialogDate}>{opened?.date ?? ''}</AppText>
        </ScrollView>
        <AppButton
          testID="myMessages-close"
          label="حله!"
          onPress={() => setOpened(null)}
          style={styles.close}
          textStyle={styles.showText}
        />
      </AppDialog>
    </AccountScreen>
  );
}

/**
 * Several numbers depend on each other. The dialog picture is 80 high at top -40, so half of it
 * hangs over the panel's edge, and paddingTop 48 leaves 8 below it. The close button is 34 high at
 * bottom -17, again half outside. In the card, the 20 wide envelope at left 6 ends at 26, and the
 * texts begin at 34, the padding of 8 plus marginLeft 26.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: 10,
    padding: 8,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colorPalette.gray_5,
  },
  envelope: { position: 'absolute', top: 6, left: 6 },
  texts: { flex: 1, alignItems: 'flex-end', marginRight: 10, marginLeft: 26 },
  title: { fontFamily: fontFamilies.bold, fontSize: 14, textAlign: 'right' },
  actions: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  date: { fontFamily: fontFamilies.medium, fontSize: 12, marginRight: 10 },
  show: {
    paddingHorizontal: 12,
    height: 28,
    borderRadius: 8,
    backgroundColor: GREEN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  showText: { fontFamily: fontFamilies.bold, fontSize: 13, color: colorPalette.nightMode_light },
  picture: { width: 90, height: 90, borderRadius: 8 },
  noPictureImage: { width: 88, height: 88 },
  noPicture: {
    width: 90,
    height: 90,
    borderWidth: 1,
    borderColor: colorPalette.gray_5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: { width: 300, maxHeight: '70%', paddingTop: 48, paddingBottom: 30, borderRadius: 15 },
  dialogPicture: {
    position: 'absolute',
    top: -40,
    alignSelf: 'center',
    width: 80,
    height: 80,
    borderRadius: 12,
    borderWidth: 3,
    borderColor: colorPalette.nightMode_light,
    backgroundColor: colorPalette.nightMode_light,
    overflow: 'hidden',
  },
  dialogImage: { width: '100%', height: '100%' },
  dialogBody: { marginHorizontal: 14 },
  dialogContent: { paddingBottom: 8 },
  dialogTitle: {
    fontFamily: fontFamilies.bold,
    fontSize: 15,
    textAlign: 'center',
    color: colorPalette.nightMode_black,
  },
  dialogText: {
    fontFamily: fontFamilies.medium,
    fontSize: 14,
    lineHeight: 24,
    textAlign: 'right',
    marginTop: 10,
    color: colorPalette.nightMode_black,
  },
  dialogDate: {
    fontFamily: fontFamilies.medium,
    fontSize: 12,
    color: colorPalette.gray_1,
    textAlign: 'left',
    marginTop: 10,
  },
  close: {
    position: 'absolute',
    bottom: -17,
    alignSelf: 'center',
    width: 130,
    height: 34,
    borderRadius: 10,
    backgroundColor: GREEN,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
