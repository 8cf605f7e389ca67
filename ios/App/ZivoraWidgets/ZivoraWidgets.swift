import SwiftUI
import WidgetKit

/// The home-screen widgets of the app; they read the meet date that the app shares through its App Group.
@main
struct ZivoraWidgets: WidgetBundle {
    var body: some Widget {
        CounterWidget()
        UnitCounterWidget()
        MeetDateWidget()
    }
}
