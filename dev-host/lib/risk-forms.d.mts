/** A simulator form whose insured risks can be grown. */
export interface RiskForm {
  initialData?: { risks?: { drivers?: Array<Record<string, unknown>>; vehicles?: Array<Record<string, unknown>>; [member: string]: unknown }; [member: string]: unknown };
  [member: string]: unknown;
}

/** A copy of the form with that many drivers and vehicles, vehicle k driven by driver k as its primary driver. */
export function withRiskCounts<T extends RiskForm>(form: T, counts: { drivers: number; vehicles: number }): T & { initialData: any };
