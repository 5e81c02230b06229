/**
 * Every module the app has in two forms, `.web` for browsers and `.native` for phones, has one
 * contract both forms must satisfy: its `.d.ts` beside them, which is also what the rest of the
 * app is checked against. This file holds each pair to it, so that neither side can drift from
 * the other: `npm run typecheck` fails when a side lacks an export of the contract or gives one of
 * another type. It has types only and is part of no bundle. A new pair gets its line here.
 */
/* eslint-disable import/no-duplicates -- the resolver reads the contract's path ('./x', its .d.ts)
   as the web side's, but they are two modules */
import type * as backupPickFile from '../backup/pickFile';
import type * as backupPickFileNative from '../backup/pickFile.native';
import type * as backupPickFileWeb from '../backup/pickFile.web';
import type * as backupSaveFile from '../backup/saveFile';
import type * as backupSaveFileNative from '../backup/saveFile.native';
import type * as backupSaveFileWeb from '../backup/saveFile.web';
import type * as calendarCellButton from '../calendar/cell/CellButton';
import type * as calendarCellButtonNative from '../calendar/cell/CellButton.native';
import type * as calendarCellButtonWeb from '../calendar/cell/CellButton.web';
import type * as calendarCellGap from '../calendar/cell/CellGap';
import type * as calendarCellGapNative from '../calendar/cell/CellGap.native';
import type * as calendarCellGapWeb from '../calendar/cell/CellGap.web';
import type * as calendarWeekList from '../calendar/list/WeekList';
import type * as calendarWeekListNative from '../calendar/list/WeekList.native';
import type * as calendarWeekListWeb from '../calendar/list/WeekList.web';
import type * as calendarCalendarPlatform from '../calendar/calendarPlatform';
import type * as calendarCalendarPlatformNative from '../calendar/calendarPlatform.native';
import type * as calendarCalendarPlatformWeb from '../calendar/calendarPlatform.web';
import type * as calendarCellParts from '../calendar/cell/cellParts';
import type * as calendarCellPartsNative from '../calendar/cell/cellParts.native';
import type * as calendarCellPartsWeb from '../calendar/cell/cellParts.web';
import type * as calendarUseKeyboardGrid from '../calendar/useKeyboardGrid';
import type * as calendarUseKeyboardGridNative from '../calendar/useKeyboardGrid.native';
import type * as calendarUseKeyboardGridWeb from '../calendar/useKeyboardGrid.web';
import type * as converterUseSelectSemantics from '../converter/useSelectSemantics';
import type * as converterUseSelectSemanticsNative from '../converter/useSelectSemantics.native';
import type * as converterUseSelectSemanticsWeb from '../converter/useSelectSemantics.web';
import type * as eventShareDay from '../event/shareDay';
import type * as eventShareDayNative from '../event/shareDay.native';
import type * as eventShareDayWeb from '../event/shareDay.web';
import type * as i18nAmharic from '../i18n/amharic';
import type * as i18nAmharicNative from '../i18n/amharic.native';
import type * as i18nAmharicWeb from '../i18n/amharic.web';
import type * as i18nDocumentLanguage from '../i18n/documentLanguage';
import type * as i18nDocumentLanguageNative from '../i18n/documentLanguage.native';
import type * as i18nDocumentLanguageWeb from '../i18n/documentLanguage.web';
import type * as remindersReminderService from '../reminders/reminderService';
import type * as remindersReminderServiceNative from '../reminders/reminderService.native';
import type * as remindersReminderServiceWeb from '../reminders/reminderService.web';
import type * as settingsRemindersNote from '../settings/RemindersNote';
import type * as settingsRemindersNoteNative from '../settings/RemindersNote.native';
import type * as settingsRemindersNoteWeb from '../settings/RemindersNote.web';
import type * as settingsSettingSwitch from '../settings/SettingSwitch';
import type * as settingsSettingSwitchNative from '../settings/SettingSwitch.native';
import type * as settingsSettingSwitchWeb from '../settings/SettingSwitch.web';
import type * as shellRootView from './RootView';
import type * as shellRootViewNative from './RootView.native';
import type * as shellRootViewWeb from './RootView.web';
import type * as shellAddressBar from './addressBar';
import type * as shellAddressBarNative from './addressBar.native';
import type * as shellAddressBarWeb from './addressBar.web';
import type * as shellAppFonts from './appFonts';
import type * as shellAppFontsNative from './appFonts.native';
import type * as shellAppFontsWeb from './appFonts.web';
import type * as shellBackButton from './backButton';
import type * as shellBackButtonNative from './backButton.native';
import type * as shellBackButtonWeb from './backButton.web';
import type * as shellInitialMetrics from './initialMetrics';
import type * as shellInitialMetricsNative from './initialMetrics.native';
import type * as shellInitialMetricsWeb from './initialMetrics.web';
import type * as shellMenuButton from './menuButton';
import type * as shellMenuButtonNative from './menuButton.native';
import type * as shellMenuButtonWeb from './menuButton.web';
import type * as shellNewVersion from './newVersion';
import type * as shellNewVersionNative from './newVersion.native';
import type * as shellNewVersionWeb from './newVersion.web';
import type * as shellScreens from './screens';
import type * as shellScreensNative from './screens.native';
import type * as shellScreensWeb from './screens.web';
import type * as shellUseAppFonts from './useAppFonts';
import type * as shellUseAppFontsNative from './useAppFonts.native';
import type * as shellUseAppFontsWeb from './useAppFonts.web';
import type * as shellUseDrawerFocus from './useDrawerFocus';
import type * as shellUseDrawerFocusNative from './useDrawerFocus.native';
import type * as shellUseDrawerFocusWeb from './useDrawerFocus.web';
import type * as shellUseLeaveGuard from './useLeaveGuard';
import type * as shellUseLeaveGuardNative from './useLeaveGuard.native';
import type * as shellUseLeaveGuardWeb from './useLeaveGuard.web';
import type * as stateDeviceStorage from '../state/deviceStorage';
import type * as stateFirstFrame from '../state/firstFrame';
import type * as stateFirstFrameNative from '../state/firstFrame.native';
import type * as stateFirstFrameWeb from '../state/firstFrame.web';
import type * as stateLoadRecovery from '../state/loadRecovery';
import type * as stateLoadRecoveryNative from '../state/loadRecovery.native';
import type * as stateLoadRecoveryWeb from '../state/loadRecovery.web';
import type * as stateDeviceStorageNative from '../state/deviceStorage.native';
import type * as stateDeviceStorageWeb from '../state/deviceStorage.web';
import type * as syncOnForeground from '../sync/onForeground';
import type * as syncOnForegroundNative from '../sync/onForeground.native';
import type * as syncOnForegroundWeb from '../sync/onForeground.web';
import type * as syncPassword from '../sync/password';
import type * as syncPasswordPlace from '../sync/passwordPlace';
import type * as syncPasswordPlaceNative from '../sync/passwordPlace.native';
import type * as syncPasswordPlaceWeb from '../sync/passwordPlace.web';
import type * as syncPasswordNative from '../sync/password.native';
import type * as syncPasswordWeb from '../sync/password.web';
import type * as syncSyncLock from '../sync/syncLock';
import type * as syncSyncLockNative from '../sync/syncLock.native';
import type * as syncSyncLockWeb from '../sync/syncLock.web';
import type * as syncServerUnreachable from '../sync/server/unreachable';
import type * as syncServerUnreachableNative from '../sync/server/unreachable.native';
import type * as syncServerUnreachableWeb from '../sync/server/unreachable.web';
import type * as uiKeyboard from '../ui/keyboard';
import type * as uiKeyboardNative from '../ui/keyboard.native';
import type * as uiKeyboardWeb from '../ui/keyboard.web';
import type * as uiReaderText from '../ui/readerText';
import type * as uiReaderTextNative from '../ui/readerText.native';
import type * as uiReaderTextWeb from '../ui/readerText.web';
import type * as uiUseScales from '../ui/useScales';
import type * as uiUseScalesNative from '../ui/useScales.native';
import type * as uiUseScalesWeb from '../ui/useScales.web';

/** Both sides of a pair, each satisfying the contract. */
type Pair<Contract, Web extends Contract, Native extends Contract> = [Web, Native];

/**
 * The constraints on `Pair` do the checking: writing an entry makes the compiler test the web
 * module and then the native one for assignability to the contract, and an error lands on the
 * entry that breaks it. `typeof` a module covers its values alone, so `useNewVersion` is compared
 * here while the `NewVersion` interface is not. Assignability runs one way: a side may export more
 * than its contract, and the two sides are never compared with each other. Order within an entry
 * is contract, web, native; swapping the last two would still compile, since both have the same
 * constraint.
 */
export type PlatformPairs = [
  Pair<typeof backupPickFile, typeof backupPickFileWeb, typeof backupPickFileNative>,
  Pair<typeof backupSaveFile, typeof backupSaveFileWeb, typeof backupSaveFileNative>,
  Pair<typeof calendarCellButton, typeof calendarCellButtonWeb, typeof calendarCellButtonNative>,
  Pair<typeof calendarCellGap, typeof calendarCellGapWeb, typeof calendarCellGapNative>,
  Pair<typeof calendarWeekList, typeof calendarWeekListWeb, typeof calendarWeekListNative>,
  Pair<
    typeof calendarCalendarPlatform,
    typeof calendarCalendarPlatformWeb,
    typeof calendarCalendarPlatformNative
  >,
  Pair<typeof calendarCellParts, typeof calendarCellPartsWeb, typeof calendarCellPartsNative>,
  Pair<
    typeof calendarUseKeyboardGrid,
    typeof calendarUseKeyboardGridWeb,
    typeof calendarUseKeyboardGridNative
  >,
  Pair<
    typeof converterUseSelectSemantics,
    typeof converterUseSelectSemanticsWeb,
    typeof converterUseSelectSemanticsNative
  >,
  Pair<typeof eventShareDay, typeof eventShareDayWeb, typeof eventShareDayNative>,
  Pair<typeof i18nAmharic, typeof i18nAmharicWeb, typeof i18nAmharicNative>,
  Pair<
    typeof i18nDocumentLanguage,
    typeof i18nDocumentLanguageWeb,
    typeof i18nDocumentLanguageNative
  >,
  Pair<
    typeof remindersReminderService,
    typeof remindersReminderServiceWeb,
    typeof remindersReminderServiceNative
  >,
  Pair<
    typeof settingsRemindersNote,
    typeof settingsRemindersNoteWeb,
    typeof settingsRemindersNoteNative
  >,
  Pair<
    typeof settingsSettingSwitch,
    typeof settingsSettingSwitchWeb,
    typeof settingsSettingSwitchNative
  >,
  Pair<typeof shellRootView, typeof shellRootViewWeb, typeof shellRootViewNative>,
  Pair<typeof shellAddressBar, typeof shellAddressBarWeb, typeof shellAddressBarNative>,
  Pair<typeof shellAppFonts, typeof shellAppFontsWeb, typeof shellAppFontsNative>,
  Pair<typeof shellBackButton, typeof shellBackButtonWeb, typeof shellBackButtonNative>,
  Pair<typeof shellInitialMetrics, typeof shellInitialMetricsWeb, typeof shellInitialMetricsNative>,
  Pair<typeof shellMenuButton, typeof shellMenuButtonWeb, typeof shellMenuButtonNative>,
  Pair<typeof shellNewVersion, typeof shellNewVersionWeb, typeof shellNewVersionNative>,
  Pair<typeof shellScreens, typeof shellScreensWeb, typeof shellScreensNative>,
  Pair<typeof shellUseAppFonts, typeof shellUseAppFontsWeb, typeof shellUseAppFontsNative>,
  Pair<typeof shellUseDrawerFocus, typeof shellUseDrawerFocusWeb, typeof shellUseDrawerFocusNative>,
  Pair<typeof shellUseLeaveGuard, typeof shellUseLeaveGuardWeb, typeof shellUseLeaveGuardNative>,
  Pair<typeof stateDeviceStorage, typeof stateDeviceStorageWeb, typeof stateDeviceStorageNative>,
  Pair<typeof stateFirstFrame, typeof stateFirstFrameWeb, typeof stateFirstFrameNative>,
  Pair<typeof stateLoadRecovery, typeof stateLoadRecoveryWeb, typeof stateLoadRecoveryNative>,
  Pair<typeof syncOnForeground, typeof syncOnForegroundWeb, typeof syncOnForegroundNative>,
  Pair<typeof syncPassword, typeof syncPasswordWeb, typeof syncPasswordNative>,
  Pair<typeof syncPasswordPlace, typeof syncPasswordPlaceWeb, typeof syncPasswordPlaceNative>,
  Pair<typeof syncSyncLock, typeof syncSyncLockWeb, typeof syncSyncLockNative>,
  Pair<
    typeof syncServerUnreachable,
    typeof syncServerUnreachableWeb,
    typeof syncServerUnreachableNative
  >,
  Pair<typeof uiKeyboard, typeof uiKeyboardWeb, typeof uiKeyboardNative>,
  Pair<typeof uiReaderText, typeof uiReaderTextWeb, typeof uiReaderTextNative>,
  Pair<typeof uiUseScales, typeof uiUseScalesWeb, typeof uiUseScalesNative>,
];
