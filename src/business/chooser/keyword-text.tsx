/** The text with every occurrence of the keyword in blue and the rest dark grey. */
export function KeywordText({ text, keyword }: { text: string; keyword: string }) {
  if (!keyword) return <span style={{ color: '#333333' }}>{text}</span>;
  const parts = text.split(keyword);
  return (
    <span style={{ color: '#333333' }}>
      {parts.map((p, i) => (
        <span key={i}>{p}{i < parts.length - 1 && <span style={{ color: '#537FF3' }}>{keyword}</span>}</span>
      ))}
    </span>
  );
}
