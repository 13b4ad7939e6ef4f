/** A chart's definition: which filter controls it offers. */
export interface ChartsResponseModel {
  showFromDate?: boolean;
  showToDate?: boolean;
  showFromMonth?: boolean;
  showToMonth?: boolean;
  showFromYear?: boolean;
  showToYear?: boolean;
  showEmploymentType?: boolean;
  showPosition?: boolean;
  showServiceChargeStatus?: boolean;
  showInsured?: boolean;
  showManager?: boolean;
  showHendicapped?: boolean;
  showForeigner?: boolean;
  showCostType?: boolean;
}

export type ChartControl = keyof ChartsResponseModel;

/** Whether a control shows: as the chart asks, and every control when the screen is opened without a chart. */
export function showsControl(chart: ChartsResponseModel | undefined, control: ChartControl): boolean {
  return chart ? chart[control] === true : true;
}
