import { forbidEmojiFormatter } from '@/ui/widgets/input-formatters';
import { FormattedTextField, type FormattedTextFieldProps } from './formatted-text-field';

/** A text field that drops emoji and every character outside the allowed set. */
export function ForbidEmojiTextField(p: Omit<FormattedTextFieldProps, 'formatters'>) {
  return <FormattedTextField {...p} formatters={[forbidEmojiFormatter]} />;
}
