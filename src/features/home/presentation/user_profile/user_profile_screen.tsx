/*
 * Shows a guard's profile and runs the account-deletion request from it. The delete button opens a
 * dialog that demands the full name; confirming starts the controller's wait, during which the
 * loading overlay covers the screen. When the wait ends, the loading flag is cleared first, then a
 * success dialog is shown, and then the deletion dialog and the page close in that order. Two
 * handles travel along this path: the page's navigation context and the deletion dialog's route,
 * each checked for being open, as either can close in the meantime.
 */
import Dialog from '@mui/material/Dialog';
import { useState, type ReactNode } from 'react';
import { appColors } from '@/core/app_colors';
import { bodyLargeFont, bodyMediumFont, titleLargeFont, titleMediumFont } from '@/core/app_typography';
import { AppButtons } from '@/core/common/app_buttons';
import { AppDialog } from '@/core/common/app_dialog';
import { appDialogHost, type DialogRouteHandle } from '@/core/common/app_dialog_host';
import { AppDivider } from '@/core/common/app_divider';
import { AppHeader } from '@/core/common/app_header';
import { AppInputs } from '@/core/common/app_inputs';
import { useLoadingOverlay } from '@/core/common/use_loading_overlay';
import { useController } from '@/core/provider/provider_scope';
import { useNavContext } from '@/core/routing/nav_context';
import type { NavContext } from '@/core/routing/navigation';
import type { UserEntity } from '../../domain/entity/user_info_entity';
import { userProfileControllerProvider, type UserProfileController, type UserProfileState } from './user_profile_controller';

/**
 * Line breaks in these texts carry layout: ProfileRow splits deleteRow at its break to draw the
 * second line lighter, and dialogPoints depends on the pre-line style to show its two points on
 * separate lines.
 */
export const userProfileTexts = {
  title: 'ข้อมูลผู้ใช้',
  personal: 'ข้อมูลส่วนตัว',
  fullName: 'ชื่อ-นามสกุล',
  phone: 'เบอร์โทรศัพท์',
  permissions: 'สิทธิ์การใช้งาน',
  manage: 'จัดการ',
  deleteRow: 'ลบบัญชีผู้ใช้\n(ไม่สามารถกู้คืนได้)',
  deleteButton: 'ลบบัญชีผู้ใช้ของฉัน',
  none: '-',
  dialogTitle: 'เริ่มต้นการลบบัญชีผู้ใช้',
  dialogWhen: 'เมื่อกระบวนการลบบัญชีเริ่มต้น',
  dialogPoints: '• บัญชีนี้จะไม่สามารถเข้าถึงได้อีกต่อไป\n• โดยระบบจะทำการลบบัญชีผู้ใช้ของคุณภายใน 48 ชั่วโมง',
  dialogCancelNote: '* หากต้องการยกเลิกการลบบัญชีผู้ใช้ กรุณาติดต่อผู้ดูแลระบบก่อนที่บัญชีจะถูกลบ',
  dialogConfirmPrompt: 'กรอกชื่อ-นามสกุลของบัญชีนี้เพื่อยืนยันการลบบัญชี',
  dialogHintPrefix: 'เช่น: ',
  dialogConfirm: 'ยืนยันการลบบัญชี',
  success: 'สำเร็จ',
  successReason: 'การลบบัญชีผู้ใช้ของคุณได้เริ่มต้นแล้ว\nบัญชีนี้จะถูกลบภายใน 48 ชั่วโมง',
} as const;

/**
 * The tests look elements up by these literal values, so changing one here means changing it there
 * as well.
 */
export const userProfileKeys = {
  page: 'userProfile_page',
  back: 'userProfile_clickable_back',
  fullName: 'userProfile_read_fullName',
  phone: 'userProfile_read_phoneNumber',
  permissions: 'userProfile_read_permissions',
  deleteAccount: 'userProfile_clickable_deleteAccount',
  confirmName: 'userProfile_input_fullName',
  confirmDelete: 'userProfile_clickable_confirmDelete',
} as const;

const red = appColors.error;

/** First name, one space, last name (an absent part counts as empty). */
export function profileFullName(guard: UserEntity | null): string {
  // The result is not trimmed: a null guard gives a single space. The deletion dialog compares the
  // typed text with this same string, so a change of format here also changes what has to be
  // typed.
  return `${guard?.firstName ?? ''} ${guard?.lastName ?? ''}`;
}

/** One line per permission, in the list's order; "-" without any. */
export function profilePermissionLines(guard: UserEntity | null): string {
  // No guard and an empty list look the same, a single "-". Inactive permissions are not filtered
  // out below.
  if (guard === null || guard.permissions.length === 0) return userProfileTexts.none;
  // The features granted by default come without a back-end name; their line shows "-".
  return guard.permissions.map((permission) => permission.name ?? userProfileTexts.none).join('\n');
}

/** The wait before the deletion is reported as started: 2, 3 or 4 seconds, equally likely. */
export function deletionWaitMs(random: () => number = Math.random): number {
  // Math.random stays below 1, so the floor gives 0, 1 or 2: a draw of 0.34 becomes 1.02, then 1,
  // and so 3000 ms. The Math.min matters only for a replaced random that returns 1, which would
  // otherwise give 5 seconds instead of 4.
  return (2 + Math.min(2, Math.floor(random() * 3))) * 1000;
}

export interface UserProfileScreenProps {
  /** The guard as handed over when the page opened; later changes are not followed. */
  readonly guardInfo: UserEntity | null;
  /** Replaceable in tests. */
  readonly waitMs?: () => number;
}

/** The guard's name, phone number and permissions, and the account-deletion request. */
export function UserProfileScreen({ guardInfo, waitMs = deletionWaitMs }: UserProfileScreenProps) {
  // Belongs to the page around this screen; reportDeletion uses it to see whether the page is
  // still open and to close it at the end.
  const context = useNavContext();
  // The state is skipped because this component draws nothing from it; the loading flag reaches
  // the user through the overlay below.
  const [, controller] = useController<UserProfileState, UserProfileController>(userProfileControllerProvider);
  useLoadingOverlay(controller, (s) => s.isLoading);
  // useState takes its argument on the first render only, which pins the guard. The name in the
  // row and the name demanded by the dialog therefore cannot drift apart while the page is open.
  const [guard] = useState(guardInfo);
  // waitMs is called at confirmation, not when the dialog opens, so each confirmation draws its
  // own wait. The promise of reportDeletion is returned to requestDeletion, which awaits it after
  // clearing the loading flag; the success dialog is thus not covered by the overlay.
  const openDeletion = () => void showDeletionDialog(guard, (route) => controller.requestDeletion(waitMs(), { onStarted: () => reportDeletion(context, route) }));
  return (
    <AppHeader title={userProfileTexts.title} shouldShowBack keyBack={userProfileKeys.back} avoidButtonPadding controlKey={userProfileKeys.page}>
      <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
        <SectionTitle text={userProfileTexts.personal} />
        <ProfileRow label={userProfileTexts.fullName} valueKey={userProfileKeys.fullName} value={profileFullName(guard)} />
        <ProfileRow label={userProfileTexts.phone} valueKey={userProfileKeys.phone} value={guard === null ? userProfileTexts.none : guard.phoneNumber} />
        <ProfileRow label={userProfileTexts.permissions} valueKey={userProfileKeys.permissions} value={profilePermissionLines(guard)} />
        <div style={{ height: 12 }} />
        <SectionTitle text={userProfileTexts.manage} />
        <ProfileRow
          label={userProfileTexts.deleteRow}
          value={
            <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
              <AppButtons.outline text={userProfileTexts.deleteButton} backgroundColor={red} textColor={red} isBlock={false} height={44} keyInput={userProfileKeys.deleteAccount} onPressed={openDeletion} />
            </div>
          }
        />
      </div>
    </AppHeader>
  );
}

function SectionTitle({ text }: { readonly text: string }) {
  return <div style={{ ...titleMediumFont, fontWeight: 700, color: appColors.textPrimary }}>{text}</div>;
}

/** The label on the left (lines after the first lighter), the value on the right. */
function ProfileRow({ label, value, valueKey }: { readonly label: string; readonly value: ReactNode; readonly valueKey?: string }) {
  // deleteRow yields one line in first and one in rest; a label without a break leaves rest empty.
  // The index serves as key because the lines of a label are never reordered.
  const [first, ...rest] = label.split('\n');
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', gap: 16, backgroundColor: '#ffffff', borderRadius: 12, padding: 16 }}>
      <div style={{ ...bodyMediumFont, color: appColors.textPrimary, flex: 'none', maxWidth: '45%' }}>
        <div>{first}</div>
        {rest.map((line, index) => (
          <div key={index} style={{ color: appColors.inactive }}>
            {line}
          </div>
        ))}
      </div>
      <div data-testid={valueKey} style={{ ...bodyMediumFont, fontWeight: 600, color: appColors.textPrimary, flex: 1, minWidth: 0, textAlign: 'right', whiteSpace: 'pre-line', overflowWrap: 'anywhere' }}>
        {value}
      </div>
    </div>
  );
}

/**
 * onConfirm reaches the button only while the typed name matches; otherwise the button gets null,
 * which disables it.
 */
interface DeletionDialogProps {
  readonly fullName: string;
  readonly onConfirm: () => void;
}

/** Asks for the account's full name, letter for letter, before the deletion can be confirmed. */
function DeletionDialog({ fullName, onConfirm }: DeletionDialogProps) {
  const [typed, setTyped] = useState('');
  // Strict equality without trimming or case folding: for "Somchai Jaidee", both "somchai jaidee"
  // and a version with a trailing space are refused.
  const matches = typed === fullName;
  const text = { ...bodyMediumFont, color: appColors.textSecondary, whiteSpace: 'pre-line' } as const;
  return (
    <div style={{ padding: 24, display: 'flex', flexDirection: 'column', gap: 12 }}>
      <div role="heading" aria-level={2} style={{ ...titleLargeFont, color: appColors.textPrimary }}>
        {userProfileTexts.dialogTitle}
      </div>
      <div style={{ ...text, color: appColors.textPrimary }}>{userProfileTexts.dialogWhen}</div>
      <div style={text}>{userProfileTexts.dialogPoints}</div>
      <div style={{ ...text, color: red }}>{userProfileTexts.dialogCancelNote}</div>
      <AppDivider padding="4px 0" />
      <div style={{ ...bodyLargeFont, color: appColors.textPrimary }}>{userProfileTexts.dialogConfirmPrompt}</div>
      <AppInputs.textField
        label={userProfileTexts.fullName}
        hint={`${userProfileTexts.dialogHintPrefix}${fullName}`}
        value={typed}
        onChanged={setTyped}
        maxLines={1}
        keyInput={userProfileKeys.confirmName}
      />
      <AppButtons.primary text={userProfileTexts.dialogConfirm} backgroundColor={red} keyInput={userProfileKeys.confirmDelete} onPressed={matches ? onConfirm : null} />
    </div>
  );
}

/**
 * Resolves when the dialog's route is popped, whether by the back action, by the dialog's own
 * onClose or after a reported deletion, so resolving does not mean the deletion was confirmed.
 * onConfirm receives the route because the dialog stays open during the wait and has to be closed
 * later by whoever reports the result.
 */
function showDeletionDialog(guard: UserEntity | null, onConfirm: (dialog: DialogRouteHandle) => Promise<void>): Promise<void> {
  // Worked out once at opening, so the hint and the comparison use the same string.
  const fullName = profileFullName(guard);
  return new Promise((resolve) => {
    appDialogHost.open({
      onBack: (route) => route.pop(),
      onPopped: () => resolve(),
      render: ({ open, route, onExited }) => (
        <Dialog
          open={open}
          onClose={() => route.pop()}
          transitionDuration={150}
          maxWidth={false}
          slotProps={{
            transition: { onExited },
            paper: { elevation: 0, sx: { margin: '24px 24px', width: 'calc(100% - 48px)', maxWidth: 'none', borderRadius: '28px', backgroundColor: '#ffffff', backgroundImage: 'none' } },
          }}
        >
          <DeletionDialog fullName={fullName} onConfirm={() => void onConfirm(route)} />
        </Dialog>
      ),
    });
  });
}

/** Reports the deletion as started; afterwards the deletion dialog and then the profile page close. */
async function reportDeletion(profile: NavContext, dialog: DialogRouteHandle): Promise<void> {
  // The page may have closed during the wait of 2 to 4 seconds; then there is nothing left to
  // report on.
  if (!profile.mounted) return;
  // Presents the deletion dialog's route as a navigation context, the form showSuccessDialog
  // takes. This function never pops that dialog itself; it hands the means to do so over here.
  const closeDialog: NavContext = {
    // A getter, so each read asks the route again; a plain property would keep the value from the
    // moment this object was created.
    get mounted() {
      return dialog.isOpen;
    },
    // Takes no argument, so a result passed by the caller is dropped.
    pop: () => dialog.pop(),
  };
  await AppDialog.showSuccessDialog(closeDialog, userProfileTexts.success, { reason: userProfileTexts.successReason });
  // Checked again because the page can also close while the success dialog is up. Popping comes
  // last, so the page does not disappear beneath a dialog that is still reporting.
  if (profile.mounted) profile.pop();
}
