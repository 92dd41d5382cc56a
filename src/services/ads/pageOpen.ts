/** Shapes shared by the ad managers and the services that host them. */

/** Lets a page opening go on. */
export type Continuation = () => unknown;

/** Logs an analytics event with text parameters; callers never wait for it. */
export type AdEventLog = (name: string, parameters: Readonly<Record<string, string>>) => void;
