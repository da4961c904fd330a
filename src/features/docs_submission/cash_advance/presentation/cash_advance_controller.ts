/*
 * Holds the state of the cash-advance form and carries out its two longer jobs: loading the
 * guard's villages and filing the request. Loading stores the villages together with a default
 * selection. Filing uploads the photos, turns the returned URLs into file records, sends them with
 * the selected village, and reports the end through callbacks. Each job raises its own flag in the
 * state and clears it in a `finally` block, so a failure cannot leave the form busy.
 */
import { log } from '@/core/logging/app_logging';
import { autoDisposeProvider, type Ref } from '@/core/provider/provider';
import { uploadImageCenterServiceUseCaseProvider } from '@/features/file_upload_center_service';
import { guardInfoStateNotifierProvider } from '@/features/home';
import { homeRepositoryProvider } from '@/features/home';
import { RequestAttachments } from '../../attachments/request_attachments';
import { RequestFormController } from '../../attachments/request_form_controller';
import { messageOf } from '@/core/exception/message_of';
import { defaultVillageId, isVillageChosen } from '../../request_village/default_village';
import { cashAdvanceRepositoryImplProvider } from '../data/repository/cash_advance_repository_impl';
import { RequestCashAdvanceFilesRequest } from '../data/model/request_cash_advance_request';
import { CashAdvanceState } from './cash_advance_state';

export const cashAdvanceTexts = {
  title: 'เบิกเงินล่วงหน้า',
  amountLabel: 'ยอดเงินที่ขอเบิก',
  amountHint: '0.00',
  noteLabel: 'หมายเหตุ',
  noteHint: 'เช่น ค่าเดินทาง, ค่าอุปกรณ์ ฯลฯ',
  send: 'ส่ง',
  cancel: 'ยกเลิก',
  noVillage: 'กรุณาเลือกโครงการ',
  successTitle: 'ส่งข้อมูลเรียบร้อยแล้ว',
  successReason: 'โปรดรอรอการตรวจสอบจากเจ้าหน้าที่',
  errorTitle: 'ขออภัย',
} as const;

export interface SubmitCashAdvanceArgs {
  /**
   * Not checked again by the controller; the caller must have validated it.
   */
  readonly amount: number;
  readonly note: string;
  /**
   * Receives a text ready to be shown. Neither callback runs when the submission is ignored
   * because another is in progress.
   */
  readonly onError: (message: string) => void;
  readonly onSuccess: () => void;
}

/** The cash-advance form: its village, its photos and its submission. */
export class CashAdvanceController extends RequestFormController<CashAdvanceState> {
  constructor(private readonly ref: Ref) {
    super(
      CashAdvanceState.initial,
      new RequestAttachments('cashAdvance', {
        // Passed as functions, so each call reads the provider's current value and not the one
        // from when the controller was built.
        uploadUseCase: () => ref.read(uploadImageCenterServiceUseCaseProvider),
        guard: () => ref.read(guardInfoStateNotifierProvider).state,
        log: (message) => log(message, 'debug'),
      }),
      (state, attachments) => CashAdvanceState.copyWith(state, { attachments }),
    );
  }

  /**
   * Replaces the state with a patched copy and returns it, which is how `onSelectVillage` can hand
   * back the new state.
   */
  private update(patch: Partial<CashAdvanceState>): CashAdvanceState {
    this.state = CashAdvanceState.copyWith(this.state, patch);
    return this.state;
  }

  /** The guard's villages and the default one; a failure leaves the form without villages. */
  async getVillagesOfGuard(): Promise<void> {
    this.update({ isLoading: true });
    try {
      const guardInfo = this.ref.read(guardInfoStateNotifierProvider);
      const villages = await guardInfo.getVillagesOfGuard();
      // The clocking lookup is passed as a function, leaving it to `defaultVillageId` whether to
      // call it. If it fails, the update below is skipped and the fetched villages are not stored
      // either.
      const selected = await defaultVillageId(villages, guardInfo.state, () => this.ref.read(homeRepositoryProvider).getLastClocking());
      this.update({ villages, selectedVillageId: selected });
    } catch (error) {
      log(`getVillagesOfGuard error: ${String(error)}\n${error instanceof Error ? (error.stack ?? '') : ''}`, 'debug');
    } finally {
      this.update({ isLoading: false });
    }
  }

  onSelectVillage(id: number | null): CashAdvanceState {
    return this.update({ selectedVillageId: id });
  }

  /**
   * Uploads the photos, then files the request. A failed upload files nothing. While one
   * submission runs, another is ignored, so a double tap files one request.
   */
  async submitCashAdvance({ amount, note, onError, onSuccess }: SubmitCashAdvanceArgs): Promise<void> {
    // There is no await between this check and raising the flag, so a second tap cannot slip in
    // between.
    if (this.state.isLoadingOverlay) return;
    this.update({ isLoadingOverlay: true });
    try {
      // Empty paths are dropped first. With none left, the upload is skipped and `files` stays
      // empty.
      const paths = this.state.attachments.filter((p) => p !== '');
      const urls = paths.length > 0 ? await this.onUploadAttachments(paths) : [];
      const files = urls.filter((u) => u !== '').map(RequestCashAdvanceFilesRequest.fromUrl);
      const villageId = this.state.selectedVillageId;
      // Thrown, not returned, so a missing village is logged and reported on the same route as
      // other failures. After this check the id can be sent as a number.
      if (!isVillageChosen(villageId)) throw new MissingVillage();
      await this.ref.read(cashAdvanceRepositoryImplProvider).submitCashAdvanceRequest({ villageId, amount, note, files });
      onSuccess();
    } catch (error) {
      log(`submitCashAdvance error: ${String(error)}`, 'debug');
      onError(error instanceof MissingVillage ? cashAdvanceTexts.noVillage : messageOf(error));
    } finally {
      this.update({ isLoadingOverlay: false });
    }
  }
}

/**
 * A type of its own lets the catch block tell this case from errors that `messageOf` has to
 * translate.
 */
class MissingVillage extends Error {
  constructor() {
    super(cashAdvanceTexts.noVillage);
  }
}

export const cashAdvanceControllerProvider = autoDisposeProvider<CashAdvanceController>(
  (ref) => new CashAdvanceController(ref),
  'cashAdvanceControllerProvider',
);
