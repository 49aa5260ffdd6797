import { asText } from '@/core/format';

/** A full-width choice chip; a tap gives the option's key (nothing for an empty key). */
export function OptionItem({ chosen, option, onTap }: { chosen: boolean; option: unknown; onTap: (key?: string) => void }) {
  const o = option && typeof option === 'object' ? (option as Record<string, unknown>) : {};
  const key = asText(o.key);
  return (
    <button type="button" aria-pressed={chosen} onClick={() => onTap(key || undefined)}
      style={{
        width: '100%', minHeight: 40, margin: '5px 0', borderRadius: 20, fontSize: 14, color: '#333', padding: '8px 16px',
        border: chosen ? '1px solid #FFCC33' : '0.5px solid #DDDDDD', background: chosen ? '#FFF9E6' : '#FFFFFF',
      }}>
      {asText(o.value)}
    </button>
  );
}
