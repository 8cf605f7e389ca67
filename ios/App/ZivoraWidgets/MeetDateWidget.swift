import SwiftUI
import WidgetKit

/// "Together since" and the meet date in the app's long phrasing.
struct MeetDateWidget: Widget {
    let kind = "MeetDateWidget"

    var body: some WidgetConfiguration {
        StaticConfiguration(kind: kind, provider: TogetherProvider()) { entry in
            MeetDateWidgetView(entry: entry)
        }
        .configurationDisplayName("Together since")
        .description("The day you met.")
        .supportedFamilies([.systemSmall, .systemMedium])
    }
}

struct MeetDateWidgetView: View {
    let entry: TogetherEntry
    @Environment(\.widgetFamily) private var family

    var body: some View {
        content
            .foregroundColor(.white)
            .widgetURL(WidgetLink.counter)
            .widgetCanvas()
    }

    @ViewBuilder
    private var content: some View {
        if let meetDate = entry.meetDate {
            let phrase = DatePhrasing.longDate(meetDate)
            VStack(spacing: family == .systemSmall ? 6 : 8) {
                HeartGlyph(size: family == .systemSmall ? 18 : 22)
                Text("Together since")
                    .font(.system(size: family == .systemSmall ? 14 : 16, weight: .medium, design: .rounded))
                Text(phrase)
                    .font(.system(size: family == .systemSmall ? 22 : 28, weight: .bold, design: .rounded))
                    .multilineTextAlignment(.center)
                    .lineLimit(family == .systemSmall ? 3 : 2)
                    .minimumScaleFactor(0.5)
            }
            .padding(.horizontal, 4)
            .accessibilityElement(children: .ignore)
            .accessibilityLabel("Together since \(phrase)")
        } else {
            SetDatePrompt()
        }
    }
}
