// The section heading of the device-rights forms and details: a bold title, a red star when
// required, and an explanation box in which each "^" switches bold on or off.
import s from './insurance.module.css';

/** The runs of an explanation; "^" toggles bold and is not shown. */
export function caretRuns(text: string): { text: string; bold: boolean }[] {
  return text
    .split('^')
    .map((t, i) => ({ text: t, bold: i % 2 === 1 }))
    .filter((r) => r.text !== '');
}

export function LabelItem({
  title,
  description,
  required = false,
  spacing = false,
}: {
  title: string;
  description?: string | null;
  required?: boolean;
  spacing?: boolean;
}) {
  const has = description != null && description !== '';
  return (
    <div className={s.label}>
      <div className={s.labelTitle}>
        {title}
        {required && <span className={s.labelStar}> *</span>}
      </div>
      {has && (
        <div className={s.labelBox}>
          {caretRuns(description!).map((r, i) => (r.bold ? <b key={i}>{r.text}</b> : <span key={i}>{r.text}</span>))}
        </div>
      )}
      {has && spacing && <div className={s.labelSpacing} />}
    </div>
  );
}
