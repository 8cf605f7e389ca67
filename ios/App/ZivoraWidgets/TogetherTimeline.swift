import Foundation
import WidgetKit

/// One drawing of a widget: the moment it stands for and the meet date it counts from.
struct TogetherEntry: TimelineEntry {
    let date: Date
    /// Milliseconds since the Unix epoch; nil before the app has set a date.
    let meetDate: Int64?

    /// The entry's moment in milliseconds. Rounded to the nearest, since a moment made from whole
    /// milliseconds (a calendar step) may come back a hair short of them as seconds.
    var milliseconds: Int64 { Int64((date.timeIntervalSince1970 * 1000).rounded()) }
}

/// Feeds every widget of the app. They show nothing smaller than days, so a timeline holds the coming
/// local midnights and the moments the counted days go up (the meet date's time of day), a week ahead;
/// the app reloads the timelines whenever it hands over a new date.
struct TogetherProvider: TimelineProvider {
    private static let daysAhead = 7

    func placeholder(in context: Context) -> TogetherEntry {
        TogetherEntry(date: Date(), meetDate: Self.sampleMeetDate())
    }

    func getSnapshot(in context: Context, completion: @escaping (TogetherEntry) -> Void) {
        let stored = SharedMeetDate.read()
        // The widget gallery shows a counting widget even before a date is set.
        let meetDate = stored ?? (context.isPreview ? Self.sampleMeetDate() : nil)
        completion(TogetherEntry(date: Date(), meetDate: meetDate))
    }

    func getTimeline(in context: Context, completion: @escaping (Timeline<TogetherEntry>) -> Void) {
        let now = Date()
        guard let meetDate = SharedMeetDate.read() else {
            // Nothing to count until the app hands over a date, and it reloads the timelines when it does.
            completion(Timeline(entries: [TogetherEntry(date: now, meetDate: nil)], policy: .never))
            return
        }
        let moments = Self.moments(after: now, meetDate: meetDate, days: Self.daysAhead)
        let entries = ([now] + moments).map { TogetherEntry(date: $0, meetDate: meetDate) }
        completion(Timeline(entries: entries, policy: .atEnd))
    }

    /// The coming local midnights and calendar steps of the counted time, in order, within `days` days.
    static func moments(
        after now: Date, meetDate: Int64, days: Int, calendar: Calendar = .current,
        elapsedTime: ElapsedTime = ElapsedTime()
    ) -> [Date] {
        var moments: [Date] = []
        var day = now
        for _ in 0..<days {
            guard let next = calendar.date(byAdding: .day, value: 1, to: day) else { break }
            day = next
            moments.append(calendar.startOfDay(for: next))
        }
        guard let horizon = moments.last else { return [] }
        var cursor = Int64((now.timeIntervalSince1970 * 1000).rounded())
        while let step = elapsedTime.nextCalendarStep(from: meetDate, after: cursor),
            step <= Int64((horizon.timeIntervalSince1970 * 1000).rounded())
        {
            moments.append(Date(timeIntervalSince1970: Double(step) / 1000))
            cursor = step
        }
        return Array(Set(moments.filter { $0 > now })).sorted()
    }

    /// Two years, three months and fourteen days ago: what the widget gallery shows.
    private static func sampleMeetDate() -> Int64 {
        let components = DateComponents(year: -2, month: -3, day: -14)
        let date = Calendar.current.date(byAdding: components, to: Date()) ?? Date()
        return Int64(date.timeIntervalSince1970 * 1000)
    }
}
