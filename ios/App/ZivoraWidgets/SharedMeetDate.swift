import Foundation

/// The meet date that the app hands to its widgets: decimal milliseconds since the Unix epoch, under
/// the key "date" of the App Group that the app and this extension share.
enum SharedMeetDate {
    static let group = "group.ua.kelvaro.zivora"
    static let key = "date"

    /// The stored meet date, or nil before the app has set one (or when the text is no moment).
    static func read() -> Int64? {
        UserDefaults(suiteName: group)?.string(forKey: key).flatMap(parse)
    }

    /// The most a date can hold either side of 1970, in milliseconds: what the app stores at most.
    private static let latest: Int64 = 8_640_000_000_000_000

    /// A whole number of milliseconds within what a date can hold; an empty text counts as absent.
    static func parse(_ text: String) -> Int64? {
        guard let milliseconds = Int64(text.trimmingCharacters(in: .whitespacesAndNewlines)),
            milliseconds >= -latest, milliseconds <= latest
        else { return nil }
        return milliseconds
    }
}
