// A light page of its own chunk, for the push of a lazily imported page.
export default function LazyLightPage({ label }: { label: string }) {
  return (
    <div style={{ padding: 20 }}>
      <span data-bench="pushed">{label}</span>
    </div>
  );
}
