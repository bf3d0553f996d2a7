import type { OnDemandComponent } from '@/core/navigation/on_demand';
import type { AppPageName } from './app_page_name';
import type { KerboHomeContainerProps } from './kerbo_home_container_props';

/**
 * The feature pages, widgets and dialog bodies that shared code and other features open without
 * importing their feature. The table itself (one `import()` per entry) belongs to the app's
 * composition, src/app/pages/feature_pages.ts, which installs it at start; shared code only
 * reads it here.
 */
export interface FeaturePageTable {
  pages: Partial<Record<AppPageName, OnDemandComponent<object>>>;
  /** Parts of one feature's page that another feature's page draws. */
  widgets: {
    KerboHomeContainer: OnDemandComponent<KerboHomeContainerProps>;
  };
  /**
   * What stands in for a page that is not in the app yet (it draws the app bar and side menu,
   * which open pages through AppPages, so AppPages reaches it through the table).
   */
  standIn: OnDemandComponent<{ routeName?: string }>;
  /** Dialog bodies that a feature owns and shared code shows (src/shared/dialogs, sign_up). */
  dialogs: {
    DeviceInfoDialog: OnDemandComponent<object>;
    ConfirmSecurityToken: OnDemandComponent<object>;
    StartRegistrationDialog: OnDemandComponent<object>;
  };
}

let installed: FeaturePageTable | null = null;

/** Called by the app's start (and the tests' reset) before any page is drawn. */
export function installFeaturePages(table: FeaturePageTable): void {
  installed = table;
}

function table(): FeaturePageTable {
  // A missing table is a wiring fault of the start-up: say so instead of showing blank pages.
  if (!installed) throw new Error('The feature page table was not installed at start.');
  return installed;
}

/** The feature pages by name, each fetched on first use. */
export function featurePages(): FeaturePageTable['pages'] {
  return table().pages;
}

export function featureWidgets(): FeaturePageTable['widgets'] {
  return table().widgets;
}

export function standInPage(): FeaturePageTable['standIn'] {
  return table().standIn;
}

export function featureDialogs(): FeaturePageTable['dialogs'] {
  return table().dialogs;
}
