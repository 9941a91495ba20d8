/**
 * Stands in for the platform context (`Platform`) until the platform services exist: the flags
 * only the host's platform object can carry, false unless set, and the launch scene number (0: unknown).
 */
export const platformContext: { isVIVO: boolean; isViVO: boolean; launchScene: number } = { isVIVO: false, isViVO: false, launchScene: 0 };
