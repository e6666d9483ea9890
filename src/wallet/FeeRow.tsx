/** One labelled amount of a transfer: a term and its value, in a `<dl>` of such rows. */
export function FeeRow({ label, value }: { label: string; value: string }) {
  return (
    <div className="flex items-center justify-between gap-4 text-sm">
      <dt className="shrink-0 text-muted-foreground">{label}</dt>
      {/* A long value (an address in short) wraps under itself instead of leaving the row. */}
      <dd className="min-w-0 text-right font-medium tabular-nums [overflow-wrap:anywhere]">
        {value}
      </dd>
    </div>
  );
}
