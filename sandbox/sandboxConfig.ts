/** The settings of one sandbox: the web site, the staff's mail domain, the support's reply delay. */
export type SandboxConfig = {
  websiteBaseUrl: string;
  staffEmailDomain: string;
  supportReplyDelayMs: number;
};
