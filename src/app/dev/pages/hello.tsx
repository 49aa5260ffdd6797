// The smallest demo page: proves the "?dev=" road.
export default function HelloDevPage() {
  return <div data-testid="dev-hello">dev page</div>;
}
