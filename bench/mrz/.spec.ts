/*
 * Builds three TD3 specimens with computed check digits, parses each with `mrz`, and prints its
 * lines, validity and errors.
 */
import { parse } from 'mrz';
import { icaoCheckDigit as c } from '@/enrollment/mrzFixtures';
/**
 * Padding brings the line to 44 characters if the other parts have their full width. The last
 * digit covers the checked parts but not nationality or sex. `persCheck` replaces the computed
 * digit, as '<' does for an empty personal number.
 */
function l2(doc: string, nat: string, birth: string, sex: string, exp: string, pers: string, persCheck?: string) {
  const d = doc.padEnd(9, '<'); const p = pers.padEnd(14, '<');
  const up = d + c(d); const b = birth + c(birth); const e = exp + c(exp); const pc = persCheck ?? c(p);
  return up + nat.padEnd(3, '<') + b + sex + e + p + pc + c(up + b + e + p + pc);
}
const specimens = [
  ['P<D<<HARTMANN<<LENA<SOPHIE'.padEnd(44, '<'), l2('C4J7RX1P9', 'D', '850317', 'F', '330228', '', '<')],
  ['P<ESPMARTIN<DE<LA<FUENTE<<JAVIER'.padEnd(44, '<'), l2('PAB204517', 'ESP', '921105', 'M', '290614', '53829144X')],
  ['P<JPNTANAKA<<YUKI'.padEnd(44, '<'), l2('TR0569384', 'JPN', '011230', '<', '340801', '')],
];
for (const [a, b] of specimens) { const r = parse([a!, b!]); console.log(JSON.stringify(a), JSON.stringify(b), r.valid, r.details.filter(d=>!d.valid).map(d=>d.error)); }
