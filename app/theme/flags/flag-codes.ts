import type { FlagCode } from "./flag-table"

// The codes the flag table draws, in its order, without the drawings: enough to know that a currency has a flag
// (the web draws each flag from a picture file of its own, fetched when shown). A test keeps it equal to the table.
export const flagCodes = `
$$$ aed afn all amd ang aoa ars aud awg azn bam bbd bdt bgn bhd bif bmd bnd bob brl bsd btn bwp
byn bzd cad cdf chf clp cny cnh cop crc cup cve czk djf dkk dop dzd egp ern etb eur fjd fkp gbp
gel ghs gip gmd gnf gtq gyd hkd hnl hrk htg huf idr ils inr iqd irr isk jmd jod jpy kes kgs khr
kmf kpw krw kwd kyd kzt lak lbp lkr lrd ltl lyd mad mdl mga mkd mmk mnt mop mro mur mvr mwk mxn
myr mzn nad ngn nio nok npr nzd omr pen pgk php pkr pln pyg qar ron rsd rub rwf sar sbd scr sek
sgd shp sll sos srd std svc syp szl thb tjs tnd top try ttd twd tzs uah ugx usd uyu uzs vef vnd
vuv wst xaf xcd xof xpf yer zar zmw
`
  .trim()
  .split(/\s+/) as readonly FlagCode[]

const known: ReadonlySet<string> = new Set(flagCodes)

export const hasFlag = (code: string): code is FlagCode => known.has(code)
