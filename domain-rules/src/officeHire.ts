/*
 * Works out what an office employee costs per month and sets it against what completed jobs bring
 * in. Inputs are first reduced to positive numbers or zero, the sums run at full precision, and
 * only the returned amounts are rounded to cents. Null in the two per-job results means there is
 * no meaningful answer, which differs from a zero.
 */
import { settled } from './money';

export interface OfficeRoiInputs {
  jobsCompletedMonthly?: number;
  hourlyWage?: number;
  weeklyPaidHours?: number;
  averageJobRevenue?: number;
  averageDirectCost?: number;
  employerBurdenPct?: number;
  additionalMonthlyExpenses?: number;
}

export interface OfficeRoiResult {
  monthlyBaseWages: number;
  revenue: number;
  contributionPerJob: number;
  jobContribution: number;
  loadedEmployeeCost: number;
  marketingAdjustedContribution: number;
  breakEvenJobs: number | null;
  acquisitionCostPerCompletedJob: number | null;
}

/**
 * Missing, negative, NaN and non-numeric values become 0. Infinity still passes, which is why
 * results go through finiteOrZero.
 */
function positiveOrZero(value: unknown): number {
  return typeof value === 'number' && value > 0 ? value : 0;
}

function finiteOrZero(value: number): number {
  return Number.isFinite(value) ? value : 0;
}

/**
 * Rounds to cents after removing binary noise; the final `+ 0` turns a negative zero into plain 0.
 */
function cents(value: number): number {
  return finiteOrZero(Math.round(settled(value * 100)) / 100) + 0;
}

/** What an office hire costs each month against the contribution of the jobs completed. */
export function calculateOfficeRoi(inputs: OfficeRoiInputs): OfficeRoiResult {
  const jobs = positiveOrZero(inputs.jobsCompletedMonthly);
  const wage = positiveOrZero(inputs.hourlyWage);
  const hours = positiveOrZero(inputs.weeklyPaidHours);
  const jobRevenue = positiveOrZero(inputs.averageJobRevenue);
  const directCost = positiveOrZero(inputs.averageDirectCost);
  const burdenPct = positiveOrZero(inputs.employerBurdenPct);
  const expenses = positiveOrZero(inputs.additionalMonthlyExpenses);

  // Weekly pay spread over twelve months: 20 an hour for 30 hours gives 20 × 30 × 52 / 12 = 2600.
  const monthlyBaseWages = (wage * hours * 52) / 12;
  const revenue = jobs * jobRevenue;
  const contributionPerJob = jobRevenue - directCost;
  const jobContribution = jobs * contributionPerJob;
  const loadedEmployeeCost = monthlyBaseWages * (1 + burdenPct / 100);
  const marketingAdjustedContribution = jobContribution - loadedEmployeeCost - expenses;
  // Jobs needed to cover cost and expenses, rounded up. With 2600 in wages, a 10% burden and 260
  // per job, the raw quotient lands a hair above 11; `settled` brings it back to 11, where a bare
  // ceiling would say 12. Without a positive contribution no number of jobs breaks even, so the
  // result is null.
  const breakEvenJobs =
    contributionPerJob > 0 ? finiteOrZero(Math.ceil(settled((loadedEmployeeCost + expenses) / contributionPerJob))) : null;
  const acquisitionCostPerCompletedJob = jobs > 0 ? cents(loadedEmployeeCost / jobs) : null;

  return {
    monthlyBaseWages: cents(monthlyBaseWages),
    revenue: cents(revenue),
    contributionPerJob: cents(contributionPerJob),
    jobContribution: cents(jobContribution),
    loadedEmployeeCost: cents(loadedEmployeeCost),
    marketingAdjustedContribution: cents(marketingAdjustedContribution),
    breakEvenJobs,
    acquisitionCostPerCompletedJob,
  };
}
