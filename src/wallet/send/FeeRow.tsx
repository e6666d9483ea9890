import { Fragment } from 'react';

/** One labelled amount of a transfer: a term and its value, in a `<dl>` of such rows. */
export function FeeRow({ label, value }: { label: string; value: string }) {
  // An address in short breaks after its "~" when the row is too narrow for it.
  const [head, ...rest] = value.split('~');
  return (
    <div className="flex items-center justify-between gap-4 text-sm">
      <dt className="shrink-0 text-muted-foreground">{label}</dt>
      <dd className="min-w-0 text-right font-medium tabular-nums [overflow-wrap:anywhere]">
        {head}
        {rest.map((part, index) => (
          <Fragment key={index}>
            ~<wbr />
            {part}
          </Fragment>
        ))}
      </dd>
    </div>
  );
}
