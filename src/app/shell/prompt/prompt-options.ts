/**
 * Describes one prompt: the message and both button texts are mandatory, the rest optional.
 */
export interface PromptOptions {
  icon?: string;
  message: string;
  description?: string;
  okButtonText: string;
  cancelButtonText: string;
  okHandler?: () => void;
  cancelHandler?: () => void;
  customClass?: string;
}
