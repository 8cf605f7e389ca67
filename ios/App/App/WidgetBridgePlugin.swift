import Capacitor
import Foundation
import WidgetKit

/// The app's bridge to its home-screen widgets: the web side hands over the texts the widgets read
/// and asks for a redraw. Every method resolves with no value, or rejects with a message naming the
/// bad argument, in the Android plugin's words where the rule is the same.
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
        guard let widgets = call.getArray("widgets"),
            widgets.allSatisfy({ widget in (widget as? String)?.isEmpty == false })
        else {
            call.reject("setRegisteredWidgets: \"widgets\" must be a list of class names")
            return
        }
        call.resolve()
    }

    /// Stores a text under a key of an App Group, where the widget extension reads it.
    @objc func setItem(_ call: CAPPluginCall) {
        guard let key = call.getString("key"), !key.isEmpty else {
            call.reject("setItem: \"key\" must be a non-empty text")
            return
        }
        // On iOS the group is an App Group, whose identifier starts with "group.".
        guard let group = call.getString("group"), group.hasPrefix("group."), group.count > "group.".count else {
            call.reject("setItem: \"group\" must be an App Group identifier (group.…)")
            return
        }
        guard let value = call.getString("value") else {
            call.reject("setItem: \"value\" must be a text")
            return
        }
        guard let defaults = UserDefaults(suiteName: group) else {
            call.reject("setItem: the value could not be stored")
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
