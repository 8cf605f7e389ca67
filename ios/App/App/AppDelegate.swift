import CapawesomeCapacitorAppShortcuts
import Capacitor
import UIKit

@UIApplicationMain
class AppDelegate: UIResponder, UIApplicationDelegate {

    var window: UIWindow?

    /// A home-screen shortcut that launched the app, handed over once the web view's plugins exist.
    private var launchShortcut: UIApplicationShortcutItem?

    func application(
        _ application: UIApplication, didFinishLaunchingWithOptions launchOptions: [UIApplication.LaunchOptionsKey: Any]?
    ) -> Bool {
        if let shortcut = launchOptions?[.shortcutItem] as? UIApplicationShortcutItem {
            launchShortcut = shortcut
            // The shortcut is delivered here, so the system must not deliver it again through
            // application(_:performActionFor:completionHandler:).
            return false
        }
        return true
    }

    func applicationDidBecomeActive(_ application: UIApplication) {
        // By now the root view controller has loaded, and with it the shortcuts plugin that listens.
        if let shortcut = launchShortcut {
            launchShortcut = nil
            deliver(shortcut)
        }
    }

    /// A shortcut tapped while the app runs or is suspended.
    func application(
        _ application: UIApplication, performActionFor shortcutItem: UIApplicationShortcutItem,
        completionHandler: @escaping (Bool) -> Void
    ) {
        deliver(shortcutItem)
        completionHandler(true)
    }

    func application(_ app: UIApplication, open url: URL, options: [UIApplication.OpenURLOptionsKey: Any] = [:]) -> Bool {
        // zivora:// links; Capacitor's App plugin reports them (appUrlOpen) and keeps the launch address.
        return ApplicationDelegateProxy.shared.application(app, open: url, options: options)
    }

    func application(
        _ application: UIApplication, continue userActivity: NSUserActivity,
        restorationHandler: @escaping ([UIUserActivityRestoring]?) -> Void
    ) -> Bool {
        // Links to the app's website (Associated Domains), reported by the App plugin as well.
        return ApplicationDelegateProxy.shared.application(
            application, continue: userActivity, restorationHandler: restorationHandler)
    }

    private func deliver(_ shortcut: UIApplicationShortcutItem) {
        NotificationCenter.default.post(
            name: NSNotification.Name(AppShortcutsPlugin.notificationName), object: nil,
            userInfo: [AppShortcutsPlugin.userInfoShortcutItemKey: shortcut])
    }
}
