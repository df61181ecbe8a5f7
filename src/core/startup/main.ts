/** The app's entry point (being built). */
export async function main(): Promise<void> {}
