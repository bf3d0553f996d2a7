/** Environments whose builds report installs and events to the attribution service. */
const ATTRIBUTION_ENVIRONMENTS = ['PROD', 'QA'];

let current = 'PROD';

/**
 * The name of the build's environment: "PROD" for the production build the start-up runs (the
 * same name it hands the root view).
 */
export const BuildEnvironment = {
  get name(): string {
    return current;
  },
  set(name: string): void {
    current = name;
  },
  /** Attribution runs only in the production and QA builds. */
  get reportsAttribution(): boolean {
    return ATTRIBUTION_ENVIRONMENTS.includes(current);
  },
  reset(): void {
    current = 'PROD';
  },
};
