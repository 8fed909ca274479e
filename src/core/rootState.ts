import { reactive } from 'vue';

export interface CompanyLogo {
  photo?: string;
  show?: boolean;
}

/** The frame's app-wide values; they live as long as the app. */
export interface RootState {
  /** The busy flag behind the spinner (one value, not a counter). */
  loading: boolean;
  showMenu: boolean;
  headerVisible: boolean;
  /** Title and icon supplied by the current screen; "Home" when none. */
  title: string;
  titleIcon: string;
  logoForCompany: CompanyLogo;
  role: string | undefined;
  salesFlag: unknown;
  serviceFlag: unknown;
  /** Role texts that the role dialog offers. */
  LoginDataRoleList: string[];
  /** The role dialog of the sign-in screen. */
  roleModal: boolean;
  /** Open state of the side menu groups, by panel name. */
  menuGroups: Record<string, boolean>;
}

export function createRootState(): RootState {
  return reactive<RootState>({
    loading: false,
    showMenu: false,
    headerVisible: false,
    title: 'Home',
    titleIcon: 'wap-home-o',
    logoForCompany: {},
    role: undefined,
    salesFlag: undefined,
    serviceFlag: undefined,
    LoginDataRoleList: [],
    roleModal: false,
    menuGroups: {},
  });
}
