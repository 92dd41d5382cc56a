import Foundation
import Capacitor
// The SDK's module is named after the CocoaPods pod; Swift Package Manager builds may name it otherwise.
#if canImport(Flurry_iOS_SDK)
import Flurry_iOS_SDK
#elseif canImport(Flurry)
import Flurry
#elseif canImport(FlurryAnalytics)
import FlurryAnalytics
#endif

/// Hands the app's Flurry calls to the Flurry iOS SDK. Every call runs on the main queue, in the
/// order the app made them, since the SDK expects its session to be started there.
@objc(FlurryPlugin)
public class FlurryPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "FlurryPlugin"
    public let jsName = "Flurry"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "start", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "setUserId", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "setVersionName", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "logEvent", returnType: CAPPluginReturnPromise)
    ]

    /// FlurryEventRecordStatus values of an event the SDK kept: recorded (1), or queued until the
    /// session starts (5).
    private static let keptEventStatuses: Set<Int> = [1, 5]

    @objc func start(_ call: CAPPluginCall) {
        guard let apiKey = call.getString("apiKey"), !apiKey.isEmpty else {
            call.reject("apiKey is required")
            return
        }
        // Location reporting follows the app's location permission on iOS; there is no switch for it.
        let includeBackground = call.getBool("includeBackgroundSessionsInMetrics", false)
        let dataSaleOptOut = call.getBool("dataSaleOptOut", true)
        DispatchQueue.main.async {
            let builder = FlurrySessionBuilder()
                .build(includeBackgroundSessionInMetrics: includeBackground)
                .build(dataSaleOptOut: dataSaleOptOut)
            Flurry.startSession(apiKey: apiKey, sessionBuilder: builder)
            call.resolve()
        }
    }

    @objc func setUserId(_ call: CAPPluginCall) {
        guard let userId = call.getString("userId") else {
            call.reject("userId is required")
            return
        }
        DispatchQueue.main.async {
            Flurry.set(userId: userId)
            call.resolve()
        }
    }

    @objc func setVersionName(_ call: CAPPluginCall) {
        guard let versionName = call.getString("versionName") else {
            call.reject("versionName is required")
            return
        }
        DispatchQueue.main.async {
            Flurry.set(appVersion: versionName)
            call.resolve()
        }
    }

    @objc func logEvent(_ call: CAPPluginCall) {
        guard let name = call.getString("name"), !name.isEmpty else {
            call.reject("name is required")
            return
        }
        var parameters: [String: String] = [:]
        for (key, value) in call.getObject("parameters", [:]) {
            if let text = value as? String {
                parameters[key] = text
            }
        }
        DispatchQueue.main.async {
            let status = Flurry.log(eventName: name, parameters: parameters)
            if FlurryPlugin.keptEventStatuses.contains(Int(status.rawValue)) {
                call.resolve()
            } else {
                call.reject("Flurry did not record the event \(name): status \(status.rawValue)")
            }
        }
    }
}
