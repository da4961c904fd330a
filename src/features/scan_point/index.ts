/** What other features may use of this feature. */
export * from './presentation/show_add_more_image_dialog';
