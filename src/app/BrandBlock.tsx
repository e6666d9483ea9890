/** Logo, a thin rule and the tag line: the top of the start-up screen in both of its views. */
export function BrandBlock() {
  return (
    <div className="flex flex-col items-center gap-4">
      {/* The logo is the start-up screen's title, for those who move through it by headings;
          the focus starts there, as on every screen, and the page's copy must match. */}
      <h1 tabIndex={-1}>
        <img src="/vtra-light.png" alt="Veltrane Logo" className="h-20 w-auto" />
      </h1>
      <hr className="w-40 border-t border-foreground/30" />
      <p className="text-xs font-medium tracking-[0.4em] text-muted-foreground">Reserve Guild</p>
    </div>
  );
}
