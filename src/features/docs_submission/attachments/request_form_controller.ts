import { Controller } from '@/core/provider/controller';
import type { ImageSource, RequestAttachments } from './request_attachments';

/**
 * The photo entries the leave and cash-advance forms share: pick one, drop one (its local file
 * goes too) and upload them all for the submission. The form keeps them in its state.
 */
export abstract class RequestFormController<S extends { readonly attachments: readonly string[] }> extends Controller<S> {
  protected constructor(
    initial: S,
    private readonly photos: RequestAttachments,
    private readonly withAttachments: (state: S, attachments: readonly string[]) => S,
  ) {
    super(initial);
  }

  async onPickAttachments(source: ImageSource): Promise<void> {
    const path = await this.photos.pick(source);
    if (path !== null) this.addAttachment(path);
  }

  addAttachment(path: string): void {
    this.state = this.withAttachments(this.state, [...this.state.attachments, path]);
  }

  removeAttachment(path: string): void {
    const index = this.state.attachments.indexOf(path);
    if (index < 0) return;
    this.state = this.withAttachments(
      this.state,
      this.state.attachments.filter((_, i) => i !== index),
    );
    this.photos.release(path);
  }

  /** The watermarked copies' URLs; fails when the photos could not be stored. */
  onUploadAttachments(paths: readonly string[]): Promise<string[]> {
    return this.photos.upload(paths);
  }
}
