/*
 * Opens the shared overlays from a table of named buttons and turns each way of closing into text.
 * A click calls the opener, its promise resolves when the overlay is finished, and `done` appends
 * an entry to the component's state, which is rendered as one line. The dropdown sits outside the
 * table because it is a field on the page and reports through its change callback. Overlays opened
 * through `context` depend on the navigator of the surrounding page, while the sheets, the screen
 * dialog and the camera are called without it.
 */
import { useState } from 'react';
import { AppButtons } from '../../core/common/app_buttons';
import { AppDatePicker, AppDateSelectType } from '../../core/common/app_date_picker';
import { AppDateRangePicker } from '../../core/common/app_date_range_picker';
import { AppDateTimePicker } from '../../core/common/app_date_time_picker';
import { AppDialog, DismissType } from '../../core/common/app_dialog';
import { AppTimePicker } from '../../core/common/app_time_picker';
import { ImagesPreviewDialog, ImagesPreviewEntity } from '../../core/common/images_preview_dialog';
import type { NavContext } from '../../core/routing/navigation';
import { WhiteMenuDropdownFormField } from '../../core/utility/dropdown_custom_material';
import { showModalBottomSheet } from '../../core/utility/show_modal_bottom_sheet';
import { showScreenDialog } from '../../core/utility/show_screen_dialog';
import { cameraCapture } from '../../platform/camera_capture';

/** A small picture for the photo preview, drawn here so the page needs no file. */
function dotPicture(): string {
  const canvas = document.createElement('canvas');
  canvas.width = 40;
  canvas.height = 30;
  const ctx = canvas.getContext('2d');
  // Without a 2D context the canvas stays transparent, but it still gives a valid picture address,
  // so the preview can open either way.
  if (ctx) {
    ctx.fillStyle = '#2a7';
    ctx.fillRect(0, 0, 40, 30);
  }
  // A data address carries the picture itself, so there is no object URL to release after the
  // preview closes.
  return canvas.toDataURL('image/png');
}

/**
 * One button per kind of overlay of the shared components, opened over the harness page; the
 * last outcome of each is written beside them so a browser test sees how it closed.
 */
export function OverlayButtons({ context }: { context: NavContext }) {
  // Entries are kept in the order they were reported and none is dropped, so opening the same
  // overlay twice leaves two entries.
  const [outcomes, setOutcomes] = useState<readonly string[]>([]);
  // Takes the name first and the value later, so `done('sheet')` can be handed straight to `then`,
  // while `done('confirm')()` leaves the value out on purpose and records "confirm:none".
  // Undefined becomes "none" but null becomes "null", so the two stay apart; a dropdown choice of
  // a is written as dropdown:"a". The updater form matters because a promise may resolve many
  // renders after the click, and a captured list would lose the entries added in between.
  const done = (name: string) => (value?: unknown) => setOutcomes((all) => [...all, `${name}:${value === undefined ? 'none' : JSON.stringify(value)}`]);
  // Each name is the React key, the button's label and the end of its test id, so names must be
  // unique. The outcome name is chosen separately: `sheetThenDialog` reports as "sheet", and the
  // dialog opened from inside it reports nothing.
  const buttons: Array<[string, () => void]> = [
    [
      'confirm',
      () =>
        void AppDialog.showConfirmDialog((close) => <AppButtons.primary text="ok" keyInput="harness_dialog_ok" onPressed={close} />, context, 'ยืนยัน', null, {
          closeKey: 'harness_dialog_close',
        }).then(() => done('confirm')()),
    ],
    [
      'confirmHeld',
      () =>
        void AppDialog.showConfirmDialog(() => null, context, 'ต้องเลือก', null, {
          canPop: false,
          closeKey: 'harness_dialog_close',
          // Records the press as an entry of its own, apart from "confirmHeld", which is written
          // only when the dialog's promise resolves. A test can so tell a pressed close button
          // from a dialog that has really finished.
          closePressed: () => done('closePressed')(),
        }).then(() => done('confirmHeld')()),
    ],
    ['error', () => void AppDialog.showErrorDialog(context, 'ผิดพลาด', { dismissType: DismissType.close }).then(() => done('error')())],
    ['errorDismiss', () => void AppDialog.showErrorDialog(context, 'ผิดพลาด').then(() => done('errorDismiss')())],
    ['success', () => void AppDialog.showSuccessDialog(context, 'สำเร็จ', { dismissType: DismissType.close }).then(() => done('success')())],
    ['sheet', () => void showModalBottomSheet<string>(() => <div data-testid="harness_sheet" style={{ height: 200 }}>sheet</div>).then(done('sheet'))],
    [
      'sheetThenDialog',
      () =>
        void showModalBottomSheet<string>(() => (
          <div data-testid="harness_sheet" style={{ height: 200 }}>
            <button data-testid="harness_clickable_sheetDialog" onClick={() => void AppDialog.showErrorDialog(context, 'ซ้อน', { dismissType: DismissType.close })}>
              dialog
            </button>
          </div>
        )).then(done('sheet')),
    ],
    ['datePicker', () => void AppDatePicker.show(context, null, () => undefined, true, AppDateSelectType.dayMonthYear).then(() => done('datePicker')())],
    ['timePicker', () => void AppTimePicker.show(context, null, 'เวลา').then(done('timePicker'))],
    ['dateTimePicker', () => void AppDateTimePicker.show(context).then((d) => done('dateTimePicker')(d?.toISOString()))],
    ['dateRange', () => void AppDateRangePicker.show(context, null).then(done('dateRange'))],
    ['preview', () => void ImagesPreviewDialog.show(context, [ImagesPreviewEntity.file(dotPicture())]).then(() => done('preview')())],
    ['screenDialog', () => void showScreenDialog(true, <div data-testid="harness_screenDialog" style={{ background: '#fff', height: 300 }}>screen</div>).then(done('screenDialog'))],
    ['camera', () => void cameraCapture.takePhoto({ facing: 'user' }).then((file) => done('camera')(file === null ? undefined : file.name))],
  ];
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: 4 }}>
      {buttons.map(([name, onClick]) => (
        <button key={name} data-testid={`harness_open_${name}`} onClick={onClick}>
          {name}
        </button>
      ))}
      <div style={{ width: '100%' }}>
        <WhiteMenuDropdownFormField
          decoration={{ label: 'เลือก' }}
          controlKey="harness_dropdown"
          items={[
            { value: 'a', child: <span>ก</span> },
            { value: 'b', child: <span>ข</span> },
          ]}
          onChanged={(v) => done('dropdown')(v)}
        />
      </div>
      <div data-testid="harness_read_outcome">{outcomes.join(' ')}</div>
    </div>
  );
}
