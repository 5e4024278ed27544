/*
 * These tests check the monthly cost and return figures for an office hire. calculateOfficeRoi
 * turns wages, hours, job figures and extra expenses into rounded amounts, and gives null where a
 * ratio has no meaning. Most cases change one field of a shared example, so a differing result
 * traces back to that field.
 */
import { calculateOfficeRoi } from '../officeHire';

const example = {
  jobsCompletedMonthly: 40,
  hourlyWage: 20,
  weeklyPaidHours: 40,
  averageJobRevenue: 500,
  averageDirectCost: 300,
  employerBurdenPct: 10,
  additionalMonthlyExpenses: 200,
};

describe('calculateOfficeRoi', () => {
  // Wages are 20 × 40 × 52 / 12 = 3466.67, or 3813.33 with the 10% burden. The 40 jobs contribute
  // 200 each, and 8000 − 3813.33 − 200 leaves 3986.67. Break-even is 4013.33 / 200 = 20.07,
  // rounded up to 21. Acquisition cost is 3813.33 / 40, without the extra expenses.
  it('works the example through in cents', () => {
    expect(calculateOfficeRoi(example)).toEqual({
      monthlyBaseWages: 3466.67,
      revenue: 20000,
      contributionPerJob: 200,
      jobContribution: 8000,
      loadedEmployeeCost: 3813.33,
      marketingAdjustedContribution: 3986.67,
      breakEvenJobs: 21,
      acquisitionCostPerCompletedJob: 95.33,
    });
  });

  it.each([
    ['equal to', 500, 0],
    ['above', 650, -150],
  ])('has no break-even count when the direct cost is %s the revenue', (_case, averageDirectCost, contribution) => {
    const result = calculateOfficeRoi({ ...example, averageDirectCost });
    expect(result.contributionPerJob).toBe(contribution);
    expect(result.breakEvenJobs).toBeNull();
  });

  // With no jobs the result is minus the full cost, 3813.33 + 200, and a cost per job would divide
  // by zero.
  it('has no acquisition cost and no revenue without completed jobs', () => {
    const result = calculateOfficeRoi({ ...example, jobsCompletedMonthly: 0 });
    expect(result.revenue).toBe(0);
    expect(result.acquisitionCostPerCompletedJob).toBeNull();
    expect(result.marketingAdjustedContribution).toBe(-4013.33);
  });

  // Only the 200 of extra expenses remain, which one job's contribution of 200 covers exactly.
  it.each([
    ['a negative wage', { hourlyWage: -20 }],
    ['negative hours', { weeklyPaidHours: -1 }],
    ['a wage that is not a number', { hourlyWage: Number.NaN }],
    ['missing hours', { weeklyPaidHours: undefined }],
  ])('treats %s as 0', (_case, change) => {
    const result = calculateOfficeRoi({ ...example, ...change });
    expect(result.monthlyBaseWages).toBe(0);
    expect(result.loadedEmployeeCost).toBe(0);
    expect(result.breakEvenJobs).toBe(1);
  });

  // 2600 × 1.1 lands slightly above 2860 in floating point, and rounding that up over 143 would
  // give 21 jobs instead of 20. In the second case the exact wage is 4.355, which must round up to
  // 4.36.
  it('rounds the exact figures, not their float noise', () => {
    const exactBreakEven = calculateOfficeRoi({ ...example, hourlyWage: 15, averageDirectCost: 357, additionalMonthlyExpenses: 0 });
    expect(exactBreakEven.loadedEmployeeCost).toBe(2860);
    expect(exactBreakEven.breakEvenJobs).toBe(20);
    const halfCent = calculateOfficeRoi({ ...example, hourlyWage: 1.005, weeklyPaidHours: 1 });
    expect(halfCent.monthlyBaseWages).toBe(4.36);
  });

  it('reports figures that overflow as 0', () => {
    const result = calculateOfficeRoi({ ...example, hourlyWage: Number.MAX_VALUE });
    expect(result.monthlyBaseWages).toBe(0);
    expect(result.marketingAdjustedContribution).toBe(0);
    expect(result.breakEvenJobs).toBe(0);
  });

  it('gives all zeros and nulls for empty inputs', () => {
    expect(calculateOfficeRoi({})).toEqual({
      monthlyBaseWages: 0,
      revenue: 0,
      contributionPerJob: 0,
      jobContribution: 0,
      loadedEmployeeCost: 0,
      marketingAdjustedContribution: 0,
      breakEvenJobs: null,
      acquisitionCostPerCompletedJob: null,
    });
  });
});
