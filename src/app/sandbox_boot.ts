/** Phone builds always talk to the configured back end. */
export async function startSandboxIfEnabled(_enabled: boolean): Promise<void> {}
