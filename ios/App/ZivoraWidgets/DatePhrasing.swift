import Foundation

/// The app's fixed English phrasing of dates, whatever the phone's language.
enum DatePhrasing {
    /// "21st of March, 2024".
    static func longDate(_ milliseconds: Int64, timeZone: TimeZone = .current) -> String {
        let formatter = DateFormatter()
        formatter.locale = Locale(identifier: "en")
        formatter.calendar = Calendar(identifier: .gregorian)
        formatter.timeZone = timeZone
        let date = Date(timeIntervalSince1970: Double(milliseconds) / 1000)
        formatter.dateFormat = "d"
        let day = formatter.string(from: date)
        formatter.dateFormat = "MMMM"
        let month = formatter.string(from: date)
        formatter.dateFormat = "y"
        let year = formatter.string(from: date)
        return "\(ordinal(day)) of \(month), \(year)"
    }

    /// 1st, 2nd, 3rd, 4th, 11th, 12th, 13th, 21st: English ordinal rules.
    static func ordinal(_ day: String) -> String {
        guard let number = Int(day) else { return day }
        switch (number % 10, number % 100) {
        case (1, let lastTwo) where lastTwo != 11: return day + "st"
        case (2, let lastTwo) where lastTwo != 12: return day + "nd"
        case (3, let lastTwo) where lastTwo != 13: return day + "rd"
        default: return day + "th"
        }
    }
}
