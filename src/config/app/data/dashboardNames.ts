/** The six app-wide dashboards, by the names their rows and their tiles are known under. */
export type AppDashboardName = 'startDashboard' | 'englishMainDashboard' | 'radioDashboard' | 'spanishMainDashboard' | 'shareDashboard' | 'prayersDashboard';
