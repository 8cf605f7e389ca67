import Capacitor
import UIKit

/// The app's web view controller: Capacitor's own, with the plugins that live in the app itself.
class MainViewController: CAPBridgeViewController {
    /// The page every build carries for a web view too old to run the app.
    static let unsupportedPage = "unsupported/index.html"

    override open func instanceDescriptor() -> InstanceDescriptor {
        let descriptor = super.instanceDescriptor()
        // The web build targets Safari 16.4 and later, and the web view is the system's Safari: on
        // an older iOS the app would not start, so the page that asks for an update opens instead.
        if #available(iOS 16.4, *) {
            return descriptor
        }
        descriptor.appStartPath = Self.unsupportedPage
        return descriptor
    }

    override open func capacitorDidLoad() {
        bridge?.registerPluginInstance(WidgetBridgePlugin())
    }
}
