import Capacitor
import Foundation
import WidgetKit

/// The app's bridge to its home-screen widgets: the web side hands over the texts the widgets read
/// and asks for a redraw. Every method resolves with no value, or rejects when an argument is missing
/// or of the wrong kind.
@objc(WidgetBridgePlugin)
public class WidgetBridgePlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "WidgetBridgePlugin"
    public let jsName = "WidgetBridgePlugin"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "setRegisteredWidgets", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "setItem", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "reloadAllTimelines", returnType: CAPPluginReturnPromise),
    ]

    /// Android keeps a list of its widget classes; iOS finds the widgets in the extension itself, so
    /// there is nothing to store once the argument is sound.
    @objc func setRegisteredWidgets(_ call: CAPPluginCall) {
        guard let widgets = call.getArray("widgets"), widgets.allSatisfy({ $0 is String }) else {
            call.reject("setRegisteredWidgets needs \"widgets\", a list of texts")
            return
        }
        call.resolve()
    }

    /// Stores a text under a key of an App Group, where the widget extension reads it.
    @objc func setItem(_ call: CAPPluginCall) {
        guard let key = call.getString("key"), !key.isEmpty else {
            call.reject("setItem needs \"key\", a text that is not empty")
            return
        }
        guard let group = call.getString("group"), group.hasPrefix("group.") else {
            call.reject("setItem needs \"group\", an App Group identifier such as group.ua.kelvaro.zivora")
            return
        }
        guard let value = call.getString("value") else {
            call.reject("setItem needs \"value\", a text")
            return
        }
        guard let defaults = UserDefaults(suiteName: group) else {
            call.reject("setItem cannot open the App Group \(group)")
            return
        }
        defaults.set(value, forKey: key)
        call.resolve()
    }

    /// Redraws every widget of the app from the values stored so far.
    @objc func reloadAllTimelines(_ call: CAPPluginCall) {
        WidgetCenter.shared.reloadAllTimelines()
        call.resolve()
    }
}
